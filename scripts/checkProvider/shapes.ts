import { cleanText } from './cleanText';
import type { Finding } from './report';

/**
 * How the app treats a member: 'relied' when a screen or a flow needs it, so that
 * without it something the subscriber should see or do is gone; 'optional' when
 * its absence is a normal case the screens handle by leaving an entry out (a
 * contact the provider does not have, a message without a picture). An optional
 * member that is present is still checked for its type.
 */
export type Need = 'relied' | 'optional';

export type Shape =
  | { kind: 'text' | 'number' | 'flag' | 'textOrNumber' | 'anything' }
  | { kind: 'literal'; value: string }
  | { kind: 'record'; members: Readonly<Record<string, Member>> }
  | { kind: 'list'; of: Shape };

/** A member of a record: its shape, whether the app relies on it, what is lost without it. */
export type Member = { shape: Shape; need: Need; lost: string };

export const TEXT: Shape = { kind: 'text' };
export const NUMBER: Shape = { kind: 'number' };
export const FLAG: Shape = { kind: 'flag' };
export const TEXT_OR_NUMBER: Shape = { kind: 'textOrNumber' };
export const ANYTHING: Shape = { kind: 'anything' };

export function literal(value: string): Shape {
  return { kind: 'literal', value };
}

export function record(members: Record<string, Member> = {}): Shape {
  return { kind: 'record', members };
}

export function listOf(of: Shape): Shape {
  return { kind: 'list', of };
}

export function relied(shape: Shape, lost: string): Member {
  return { shape, need: 'relied', lost };
}

export function optional(shape: Shape, lost: string): Member {
  return { shape, need: 'optional', lost };
}

/** A caption with its value: the screens draw the item only when both are there. */
export function labelled(lost: string): Shape {
  return record({ name: relied(TEXT, lost), value: relied(TEXT_OR_NUMBER, lost) });
}

/** A heading with its text, as the status screen draws it. */
export function textPair(lostHeading: string, lostText: string): Shape {
  return record({ boldText: relied(TEXT, lostHeading), txt: relied(TEXT, lostText) });
}

type ProblemKind = 'missing' | 'type' | 'empty' | 'value';

type Problem = { path: string; kind: ProblemKind; member: Member; got?: string };

const EXPECTED: Record<Shape['kind'], string> = {
  text: 'text',
  number: 'a number',
  flag: 'true or false',
  textOrNumber: 'text or a number',
  anything: 'a value',
  literal: 'text',
  record: 'an object',
  list: 'a list',
};

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'true or false';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function fits(value: unknown, shape: Shape): boolean {
  switch (shape.kind) {
    case 'text':
    case 'literal':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'flag':
      return typeof value === 'boolean';
    case 'textOrNumber':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'anything':
      return true;
    case 'record':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'list':
      return Array.isArray(value);
  }
}

function collect(value: unknown, member: Member, path: string, out: Problem[]): void {
  const { shape } = member;
  if (value === undefined || value === null) {
    out.push({ path, kind: 'missing', member });
    return;
  }
  if (!fits(value, shape)) {
    out.push({ path, kind: 'type', member, got: kindOf(value) });
    return;
  }
  if (shape.kind === 'literal' && value !== shape.value) {
    out.push({ path, kind: 'value', member, got: `"${cleanText(value, 40)}"` });
  } else if ((shape.kind === 'text' || shape.kind === 'textOrNumber') && value === '') {
    out.push({ path, kind: 'empty', member });
  } else if (shape.kind === 'record') {
    const fields = value as Record<string, unknown>;
    for (const [name, child] of Object.entries(shape.members)) {
      collect(fields[name], child, path === '' ? name : `${path}.${name}`, out);
    }
  } else if (shape.kind === 'list') {
    (value as unknown[]).forEach((element, at) => {
      collect(element, { ...member, shape: shape.of, need: 'relied' }, `${path}[${at}]`, out);
    });
  }
}

// An absent optional member is a normal case; empty texts leave one item out and
// so are worth a look rather than a failure.
function levelOf({ kind, member }: Problem): Finding['level'] | undefined {
  if (member.need === 'optional')
    return kind === 'missing' || kind === 'empty' ? undefined : 'warn';
  return kind === 'empty' ? 'warn' : 'fail';
}

function describe({ path, kind, member, got }: Problem): string {
  switch (kind) {
    case 'missing':
      return `${path} missing`;
    case 'empty':
      return `${path} is empty`;
    case 'value':
      return `${path} is ${got}, not "${(member.shape as { value: string }).value}"`;
    case 'type':
      return `${path} is ${got}, not ${EXPECTED[member.shape.kind]}`;
  }
}

/**
 * Checks a value against what the app reads of it. The same fault in several
 * entries of a list is reported once, at its first entry, with the count.
 */
export function checkShape(value: unknown, member: Member, path = ''): Finding[] {
  const problems: Problem[] = [];
  collect(value, member, path, problems);
  const groups = new Map<string, { first: Problem; count: number }>();
  for (const problem of problems) {
    const key = `${problem.path.replace(/\[\d+\]/g, '[]')} ${problem.kind}`;
    const group = groups.get(key);
    if (group === undefined) groups.set(key, { first: problem, count: 1 });
    else group.count += 1;
  }
  const findings: Finding[] = [];
  for (const { first, count } of groups.values()) {
    const level = levelOf(first);
    if (level === undefined) continue;
    const more = count > 1 ? ` (and in ${count - 1} more)` : '';
    findings.push({ level, text: `${describe(first)}${more}: ${first.member.lost}` });
  }
  return findings;
}
