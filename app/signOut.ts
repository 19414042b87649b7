/**
 * "Abmelden" in the side menu. The shell only announces it; the account module ends the session:
 * the signed-in user's workflows stop, the slices holding the user's data start afresh and the
 * stored session is taken back.
 */
export const LOGOUT = 'LOGOUT';

export const signOut = () => ({ type: LOGOUT });
