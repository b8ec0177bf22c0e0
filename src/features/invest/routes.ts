/*
 * Gathers the investment screens into one table, keyed by the names that navigation uses.
 */
import type { AreaTable } from '../../core/navigation/params';
import type { InvestScreenParams } from './screens';
import { InvestHome } from './InvestHome';
import { Investments } from './Investments';
import { NewInvestment } from './NewInvestment';
import { TerminateRequest } from './TerminateRequest';
import { TerminationRequests } from './TerminationRequests';

/**
 * `satisfies` checks the table against InvestScreenParams yet keeps each component's own type.
 */
export const investScreens = {
  InvestHome,
  Investments,
  NewInvestment,
  TerminateRequest,
  TerminationRequests,
} satisfies AreaTable<InvestScreenParams>;
