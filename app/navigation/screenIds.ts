/**
 * The ids of the screens the app registers. The composition root fills `RegisteredScreens` in from its
 * registry (declaration merging), so that opening a screen no module registers is a type error.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredScreens {}

export type ScreenId = RegisteredScreens extends { id: infer Id extends string } ? Id : string;
