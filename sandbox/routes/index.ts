import type { RegisterArea } from '../context';
import { registerAuth } from './auth';
import { registerContent } from './content';
import { registerPing } from './ping';
import { registerProfile } from './profile';

// Every area of the provider. Adding one: write routes/<area>.ts (and seed/<area>.ts), list it here.
export const areas: readonly RegisterArea[] = [
  registerAuth,
  registerProfile,
  registerPing,
  registerContent,
];
