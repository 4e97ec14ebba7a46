import type {
  Answer,
  IpAddressEntry,
  MessagesAnswer,
  ServicesCatalogue,
  Treaty,
  UserDataAnswer,
} from '../../src/api';
import { valueAt } from '../../src/lib/valueAt';
import type { AnswerRule } from './answerRules';
import { probe, verdictOf } from './probe';
import type { Finding, Row } from './report';

/** What the signed-in steps learn from each other's answers. */
export type StepContext = {
  session: string;
  slowMs: number;
  userData?: UserDataAnswer;
  treaties?: Answer<Treaty[]>;
  messages?: MessagesAnswer;
  services?: Answer<ServicesCatalogue>;
  addresses?: Answer<IpAddressEntry[]>;
};

export type Step = {
  /** The actions its rows name, in order: a row each when the step is not run. */
  actions: string[];
  /** Set for a step that changes the test contract: run only when changes are allowed. */
  isChanging?: true;
  run(context: StepContext): Promise<Row[]>;
};

export type Id = string | number;

export function idOf(value: unknown): Id | undefined {
  return (typeof value === 'string' && value !== '') || typeof value === 'number'
    ? value
    : undefined;
}

/** The contract's internet service, else its television service, as the user data names it. */
export function serviceId(context: StepContext): Id | undefined {
  const section = context.userData?.data?.serv_section;
  return idOf(valueAt(section, 'inet.id')) ?? idOf(valueAt(section, 'tv.id'));
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function listAt(root: unknown, path: string): unknown[] {
  const list = valueAt(root, path);
  return Array.isArray(list) ? list : [];
}

/** One exchange of a step: its row, and the answer for the steps after it. */
export function send<T>(
  context: StepContext,
  action: string,
  call: () => Promise<T | undefined>,
  rule: AnswerRule,
  label?: string,
): Promise<{ row: Row; answer: T | undefined }> {
  return probe(action, call, rule, { label, slowMs: context.slowMs });
}

export function withNote(row: Row, text: string, level: Finding['level'] = 'note'): Row {
  const findings = [...row.findings, { level, text }];
  return { ...row, findings, verdict: verdictOf(findings) };
}

/** The body of the functions that hand back the whole HTTP response; callers read only it. */
export function bodyOf<T>(response: Promise<{ body: T } | undefined>): Promise<T | undefined> {
  return response.then((whole) => whole?.body);
}

export function isSuccess(answer: unknown): boolean {
  return valueAt(answer, 'result') === 'success';
}
