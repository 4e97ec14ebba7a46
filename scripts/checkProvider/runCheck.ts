import {
  ApiConfig,
  deleteChosenSession,
  fetchSessionId,
  fetchUiComponents,
  fetchUserData,
} from '../../src/api';
import { isRecord, reasonOf } from '../../src/lib/narrow';
import { catalogueRule, signInRule, signOutRule } from './answerRules';
import { withAppLog } from './appLog';
import { checkCatalogue } from './checkCatalogue';
import { endpointName } from './endpointName';
import { probe, rowOf, skippedRow, verdictOf } from './probe';
import { redactor } from './redact';
import type { Finding, Report, Row } from './report';
import { changingSteps } from './changingSteps';
import { readingSteps } from './readingSteps';
import type { StepContext } from './stepKit';

export type CheckOptions = {
  login: string;
  password: string;
  /** Sends the actions that change the test contract too. */
  allowChanges: boolean;
  /** An answer slower than this is worth a warning. */
  slowMs: number;
};

function withFindings(row: Row, more: Finding[]): Row {
  const findings = [...row.findings, ...more];
  return { ...row, findings, verdict: verdictOf(findings) };
}

/** Ends the check's session and asks once more with it, to see that it is really gone. */
async function signOut(context: StepContext): Promise<Row> {
  const { row, answer } = await probe(
    'del_session',
    () => deleteChosenSession(context.session).then((response) => response?.body),
    signOutRule,
    { slowMs: context.slowMs },
  );
  if (answer === undefined) {
    return withFindings(row, [
      { level: 'note', text: 'the test session may still be open until the server lets it lapse' },
    ]);
  }
  const { value } = await withAppLog(() => fetchUserData(context.session));
  return withFindings(row, [
    isRecord(value?.data)
      ? {
          level: 'warn',
          text: 'the session still works after del_session: signing out does not end it',
        }
      : { level: 'note', text: 'the test session is ended' },
  ]);
}

function summaryOf(rows: Row[], allowChanges: boolean): string {
  const count = (verdict: Row['verdict']) => rows.filter((row) => row.verdict === verdict).length;
  const failed = count('fail');
  const tally = `${count('ok')} ok, ${count('warn')} with warnings, ${failed} failed, ${count('skip')} not sent`;
  const hint = allowChanges ? '' : '; the changing actions are sent only with --allow-changes';
  return failed === 0
    ? `Ready: nothing the app relies on is missing (${tally}${hint}).`
    : `Not ready: ${failed} exchange${failed === 1 ? '' : 's'} lack${failed === 1 ? 's' : ''} what the app relies on (${tally}${hint}).`;
}

/**
 * Sends every action of the catalogue through the app's own request functions
 * (ApiConfig set by the caller) and checks each answer against what the app reads.
 */
export async function runCheck(options: CheckOptions): Promise<Report> {
  const { slowMs } = options;
  const rows: Row[] = [];

  const catalogue = await probe('get_components', () => fetchUiComponents(), catalogueRule, {
    slowMs,
  });
  rows.push(withFindings(catalogue.row, checkCatalogue(catalogue.answer?.data)));

  const signIn = await probe(
    'get_session',
    () => fetchSessionId(options.login, options.password),
    signInRule,
    {
      slowMs,
    },
  );
  rows.push(signIn.row);
  const session = signIn.answer?.data?.sess_id;
  const steps = [...readingSteps, ...changingSteps];

  if (typeof session !== 'string' || session === '') {
    for (const action of [...steps.flatMap((step) => step.actions), 'del_session']) {
      rows.push(skippedRow(action, '', 'not sent: the test contract is not signed in'));
    }
  } else {
    const context: StepContext = { session, slowMs };
    try {
      for (const step of steps) {
        if (step.isChanging && !options.allowChanges) {
          for (const action of step.actions) {
            rows.push(
              skippedRow(action, '', 'not sent: changes the test contract (--allow-changes)'),
            );
          }
          continue;
        }
        try {
          rows.push(...(await step.run(context)));
        } catch (error) {
          rows.push(
            rowOf(step.actions[0], '', [
              { level: 'fail', text: `the check itself failed here (${reasonOf(error)})` },
            ]),
          );
        }
      }
    } finally {
      rows.push(await signOut(context));
    }
  }

  // The rows quote the server's own texts, which might echo a secret back.
  const redact = redactor([
    ApiConfig.key,
    options.password,
    typeof session === 'string' ? session : undefined,
  ]);
  const clean = rows.map((row) => ({
    ...row,
    findings: row.findings.map((finding) => ({ ...finding, text: redact(finding.text) })),
  }));
  return {
    provider: endpointName(ApiConfig.url),
    allowChanges: options.allowChanges,
    rows: clean,
    isReady: clean.every((row) => row.verdict !== 'fail'),
    summary: summaryOf(clean, options.allowChanges),
  };
}
