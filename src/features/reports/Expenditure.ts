/** One kind of the member's expenditure, and the fetch of the expenditure chart. */
import { asObject, textForm, type Json } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { fetchSeries, seriesOperation, type Series } from './series';
import { declareOperation } from '../../core/http/registry';

const EXPENDITURE_SERIES = 'Expenditure details';

export class Expenditure {
  /** The kind, as the text form of whatever JSON value the service sent. */
  expenditure = 'null';
  /** The kind's share, as a text form; read as a number only when the chart draws it. */
  value = 'null';

  static fromJson(json: Json): Expenditure {
    const item = asObject(json, 'expenditure item');
    const record = new Expenditure();
    record.expenditure = textForm(item.expenditure);
    record.value = textForm(item.value);
    return record;
  }

  static getExpenditureData(context: RequestContext): Promise<Series<Expenditure>[]> {
    return fetchSeries(getExpenditureDataOperation, context);
  }
}

const getExpenditureDataOperation = seriesOperation('api/expenditure', EXPENDITURE_SERIES, Expenditure.fromJson);

declareOperation('Expenditure.getExpenditureData', () => getExpenditureDataOperation);
