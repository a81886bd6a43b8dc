import type {
  IdentityLayer,
  RefreshResult,
  SignInResult,
  SignOutResult,
  WidgetType,
} from './types';

/**
 * The identity module as tests drive it: every call is recorded and stays open until the test
 * answers it (`answer`), unless an automatic answer is set for its operation.
 */

type Operation = 'signIn' | 'signOut' | 'getRefreshToken';
type ResultOf<O extends Operation> = O extends 'signOut'
  ? SignOutResult
  : O extends 'getRefreshToken'
    ? RefreshResult
    : SignInResult;

export interface IdentityCall<O extends Operation = Operation> {
  op: O;
  arg: O extends 'signIn' ? WidgetType : string;
  answered: boolean;
  answer(result: ResultOf<O>): void;
}

const calls: IdentityCall[] = [];
const automatic: Partial<{ [O in Operation]: (arg: string) => ResultOf<O> }> = {};

function enter<O extends Operation>(op: O, arg: string, callback: (result: ResultOf<O>) => void) {
  const call = {
    op,
    arg,
    answered: false,
    answer(result: ResultOf<O>) {
      if (call.answered) throw new Error(`${op} was answered twice`);
      call.answered = true;
      callback(result);
    },
  } as IdentityCall<O>;
  calls.push(call as unknown as IdentityCall);
  const auto = automatic[op] as ((a: string) => ResultOf<O>) | undefined;
  if (auto) call.answer(auto(arg));
}

export const identityFake = {
  calls<O extends Operation>(op?: O): IdentityCall<O>[] {
    return calls.filter((call) => !op || call.op === op) as unknown as IdentityCall<O>[];
  },
  /** The oldest call of the operation that has not been answered yet. */
  open<O extends Operation>(op: O): IdentityCall<O> {
    const call = calls.find((c) => c.op === op && !c.answered);
    if (!call) throw new Error(`no open ${op} call`);
    return call as unknown as IdentityCall<O>;
  },
  answer<O extends Operation>(op: O, result: ResultOf<O>): void {
    identityFake.open(op).answer(result);
  },
  /** Answers every later call of the operation at once. */
  autoAnswer<O extends Operation>(
    op: O,
    result: ResultOf<O> | ((arg: string) => ResultOf<O>),
  ): void {
    (automatic as Record<string, unknown>)[op] =
      typeof result === 'function' ? result : () => result;
  },
  reset(): void {
    calls.length = 0;
    for (const op of Object.keys(automatic)) delete automatic[op as Operation];
  },
};

const layer: IdentityLayer = {
  signIn: (widgetType, callback) => enter('signIn', widgetType, callback),
  signOut: (token, callback) => enter('signOut', token, callback),
  getRefreshToken: (refreshToken, callback) => enter('getRefreshToken', refreshToken, callback),
};

export default layer satisfies IdentityLayer;
