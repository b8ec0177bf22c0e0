/** Share 4 of 4 of the table of every operation against every bad answer (see operationsTable). */
import { describeOperationsTable } from './operationsTable';

describeOperationsTable(3, 4);
