/*
 * Creates the plain actions for the theme, the screen state and the current operation; nothing
 * changes until one is dispatched. The "as const" on each result keeps its type a literal, which
 * appAction.ts needs to match the actions reducers handle against their creators.
 */
import { v1 as uuidv1 } from 'uuid';

import type { FollowUp } from '../reducers/screen';
import { noop } from '../reducers/screen';
import type { ThemeName } from '../reducers/style';

export const changeStyle = (style: ThemeName) => ({ type: 'CHANGE_STYLE', style }) as const;

export const changeCustomError = (status: boolean) =>
  ({ type: 'CHANGE_CUSTOM_ERROR', status }) as const;

export const changeCustomMsg = (msg: string) => ({ type: 'CHANGE_CUSTOM_MSG', msg }) as const;

export const changeScreen = (screen: string) => ({ type: 'CHANGE_SCREEN', screen }) as const;

export const changeTab = (tabIndex: number) => ({ type: 'CHANGE_TAB', tabIndex }) as const;

export const changeVisibleBackbutton = (visible: boolean) =>
  ({ type: 'CHANGE_VISIBLE_BACKBUTTON', visible }) as const;

export const changeLoadingAlert = (visible: boolean) =>
  ({ type: 'CHANGE_LOADING_ALERT', visible }) as const;

export const changeAction = (action: FollowUp | null) =>
  ({ type: 'CHANGE_ACTION', action }) as const;

/**
 * Without an event the action carries noop, so the handler is always a function.
 */
export const changeHeaderButton = (visible: boolean, event: () => void = noop) =>
  ({ type: 'CHANGE_HEADER_BUTTON', visible, event }) as const;

export const disableBack = (disable: boolean) =>
  ({ type: 'CHANGE_DISABLE_BACK', disable }) as const;

/**
 * Each call draws a new UUID, so two dispatches name two different operations.
 */
export const initOperation = () => ({ type: 'OPERATION', operation: uuidv1() }) as const;
