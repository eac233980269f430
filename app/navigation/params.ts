// Params shared by the navigators' param lists. The areas' lists import these, and the app's
// route lists import the areas' lists, so nothing here imports either.

/** Params of a screen whose own params are not fixed yet: any record, or none. */
export type ScreenParams = Record<string, unknown> | undefined;

/** The params of the three top-tab screens: the tab to show and a record for every tab scene. */
export type TopTabParams = { tab?: string; tabParams?: Record<string, unknown> } | undefined;

export type PresentationItem = 'previewApp' | 'previewLogin' | 'previewActive';
