/*
 * Ties the investment screens into navigation twice under the same names: the merged interface
 * types each screen's parameters, and the exported map gives the component to draw.
 */
import type { ScreenTable } from '../../core/navigation/params';
import { InvestHome } from './InvestHome';
import { Investments } from './Investments';
import { NewInvestment } from './NewInvestment';
import { TerminateRequest } from './TerminateRequest';
import { TerminationRequests } from './TerminationRequests';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    InvestHome: undefined;
    Investments: undefined;
    NewInvestment: undefined;
    /** The investment's id as digits, or null when its record had none. */
    TerminateRequest: { investmentId: string | null };
    TerminationRequests: undefined;
  }
}

/**
 * `satisfies` checks the map against ScreenTable yet keeps its exact keys.
 */
export const investScreens = {
  InvestHome,
  Investments,
  NewInvestment,
  TerminateRequest,
  TerminationRequests,
} satisfies ScreenTable;
