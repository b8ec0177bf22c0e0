/**
 * Where the app's operations are declared. Each model declares its operations here as it
 * writes them, with a sample of their arguments, so that the road's checks over every
 * operation (every bad answer against every operation) find a new one by its being written.
 * Declaring changes nothing about how an operation runs.
 */
import type { RequestContext } from './context';
import { readList, type ListRead } from './read';
import { runOperation, type Operation } from './request';

export interface DeclaredOperation {
  name: string;
  /** Moves money (the road's money texts apply). */
  money: boolean;
  /** Shows a progress dialog. */
  dialog: boolean;
  /** Starts the operation on its sample arguments for the screen of `context`. */
  start(context: RequestContext): Promise<unknown>;
}

const declared = new Map<string, DeclaredOperation>();

/**
 * Declares an operation factory under the model's name for it (`'PayLoan.payLoan'`), with a
 * sample of its arguments; answers the factory unchanged.
 */
export function declareOperation<A extends unknown[], T>(
  name: string,
  make: (...args: A) => Operation<T>,
  ...sample: NoInfer<A>
): (...args: A) => Operation<T> {
  const op = make(...sample);
  declared.set(name, {
    name,
    money: op.money === true,
    dialog: op.progress !== undefined,
    start: (context) => runOperation(make(...sample), context),
  });
  return make;
}

/** Declares a list read under the model's name for it; answers the read unchanged. */
export function declareListRead<T>(name: string, read: ListRead<T>): ListRead<T> {
  declared.set(name, { name, money: false, dialog: false, start: (context) => readList(read, context) });
  return read;
}

/** Every operation declared by the modules loaded so far, by name. */
export function declaredOperations(): DeclaredOperation[] {
  return [...declared.values()].sort((a, b) => a.name.localeCompare(b.name));
}
