import type { ComponentsPath } from '../../api/cataloguePaths';
import type { ActionResult, TextPair } from '../../api/records';

/** The return button of each flow: its catalogue caption; a flow not listed has none. */
export const returnButtonLabels: Readonly<Record<string, ComponentsPath>> = {
  Account: 'Buttons.fill.backToAccount',
  // Drawn filled like the others, though its caption sits in the outline group.
  Rate: 'Buttons.outline.backToService',
  AuthScreen: 'Buttons.fill.backToAuth',
  // The connection request of the sign-in screen names its flow "Auth"; without a
  // button its status screen would be a dead end, with no header back control.
  Auth: 'Buttons.fill.backToAuth',
};

/** The caption path of the return button for a flow; absent `screen` is the home flow. */
export function returnButtonLabelOf(screen: string | undefined): ComponentsPath | undefined {
  if (screen === undefined) return 'Buttons.fill.homeBtn';
  return Object.hasOwn(returnButtonLabels, screen) ? returnButtonLabels[screen] : undefined;
}

/**
 * What the status screen tells of a result: the refusal's texts for a "fail"
 * with a reason, otherwise the message. A reason without any verdict is taken
 * for a refusal too, so it is never shown as a success.
 */
export function statusTextsOf(result: ActionResult | undefined): {
  texts: TextPair | undefined;
  isFailure: boolean;
} {
  const hasReason = result?.error != null;
  const verdict = result?.result;
  const showsReason = hasReason && (verdict === 'fail' || !verdict);
  return {
    texts: (showsReason ? result?.error : result?.msg) ?? undefined,
    isFailure: verdict === 'fail' || showsReason,
  };
}
