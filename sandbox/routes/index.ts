import type { RegisterArea } from '../context';
import { registerAdvance } from './advance';
import { registerAdvantages } from './advantages';
import { registerAuth } from './auth';
import { registerBenefit } from './benefit';
import { registerCompany } from './company';
import { registerContent } from './content';
import { registerExpense } from './expense';
import { registerFileStore } from './fileStore';
import { registerHome } from './home';
import { registerLanguages } from './languages';
import { registerPages } from './pages';
import { registerPayments } from './payments';
import { registerPing } from './ping';
import { registerProfile } from './profile';
import { registerRefund } from './refund';
import { registerStatement } from './statement';

// Every area of the provider. Adding one: write routes/<area>.ts (and seed/<area>.ts), list it here.
export const areas: readonly RegisterArea[] = [
  registerAuth,
  registerProfile,
  registerPing,
  registerPayments,
  registerStatement,
  registerExpense,
  registerCompany,
  registerRefund,
  registerAdvance,
  registerBenefit,
  registerAdvantages,
  registerHome,
  registerLanguages,
  registerFileStore,
  registerContent,
  registerPages,
];
