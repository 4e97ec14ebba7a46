import { isRecord } from '../../src/lib/narrow';
import type { AnswerRule } from './answerRules';
import { withAppLog } from './appLog';
import { cleanText } from './cleanText';
import { failureReason } from './failureReason';
import type { Finding, Row, Verdict } from './report';
import { checkShape, relied } from './shapes';

/** The worst level among the findings; notes do not count. */
export function verdictOf(findings: Finding[]): Verdict {
  if (findings.some((finding) => finding.level === 'fail')) return 'fail';
  if (findings.some((finding) => finding.level === 'warn')) return 'warn';
  return 'ok';
}

export function rowOf(action: string, label: string, findings: Finding[], ms?: number): Row {
  return { action, label, verdict: verdictOf(findings), findings, ms };
}

export function skippedRow(action: string, label: string, why: string): Row {
  return { action, label, verdict: 'skip', findings: [{ level: 'note', text: why }] };
}

/** The refusal's own words, as the screens would show them. */
function refusalText(error: unknown): string {
  let text: unknown;
  if (typeof error === 'string') text = error;
  else if (Array.isArray(error)) text = error.find((entry) => typeof entry === 'string');
  else if (isRecord(error)) {
    text = [error.boldText, error.txt].filter((part) => typeof part === 'string').join(': ');
  }
  return typeof text === 'string' && text !== '' ? ` "${cleanText(text, 80)}"` : '';
}

function judgeRefusal(answer: Record<string, unknown>, rule: AnswerRule): Finding[] {
  const words = refusalText(answer.error);
  const findings: Finding[] =
    rule.onRefusal === 'fail' && rule.isRelied !== false
      ? [
          {
            level: 'fail',
            text: `refused${words}: ${rule.lostOnRefusal ?? 'the app shows nothing'}`,
          },
        ]
      : [{ level: 'warn', text: `refused${words}; the form of a success went unchecked` }];
  if (rule.refusal !== undefined) {
    findings.push(...checkShape(answer, relied(rule.refusal, 'the refusal is not an object')));
  }
  return findings;
}

function judge(value: unknown, lines: string[], rule: AnswerRule): Finding[] {
  if (lines.length > 0) {
    return [{ level: rule.isRelied === false ? 'warn' : 'fail', text: failureReason(lines[0]) }];
  }
  if (rule.path === undefined && isRecord(value) && value.result === 'fail') {
    return judgeRefusal(value, rule);
  }
  return checkShape(value, rule.answer, rule.path);
}

/**
 * Sends one action through its request function, times it, and checks what came
 * back against what the app reads of it.
 */
export async function probe<T>(
  action: string,
  call: () => Promise<T | undefined>,
  rule: AnswerRule,
  { label = '', slowMs }: { label?: string; slowMs: number },
): Promise<{ row: Row; answer: T | undefined }> {
  const started = performance.now();
  const { value, lines } = await withAppLog(call);
  const ms = Math.round(performance.now() - started);
  const findings = judge(value, lines, rule);
  if (lines.length === 0 && ms > slowMs) {
    findings.push({ level: 'warn', text: `answered in ${ms} ms, slower than ${slowMs} ms` });
  }
  if (rule.note !== undefined) findings.push({ level: 'note', text: rule.note });
  return { row: rowOf(action, label, findings, ms), answer: value };
}
