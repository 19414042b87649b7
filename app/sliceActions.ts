import type { UnknownAction } from 'redux';

/*
 * Every action of the app reaches every reducer. A slice declares the union of the actions it reads and
 * lets a guard tell them from the rest; its cases then read each action's members by their types.
 */

/** Each type of the union `A`, once: the guard's table, so that a type left out fails to compile. */
export type SliceActionTypes<A extends { type: string }> = { readonly [Type in A['type']]: true };

/** Whether an action is one of the slice's own (its members then as the union says). */
export function sliceActionGuard<A extends { type: string }>(types: SliceActionTypes<A>) {
  return (action: UnknownAction): action is UnknownAction & A => Object.hasOwn(types, action.type);
}
