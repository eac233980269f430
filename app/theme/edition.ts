import { buildConfig } from '../buildConfig';
import type { Edition } from './types';

/** The edition of this build; it never changes at run time. */
export const edition: Edition = buildConfig.isVexora ? 'vexora' : 'vexplus';
