import type { ComponentsPath, ScreensPath } from '../../api/cataloguePaths';
import type { ActionResult } from '../../api/records';
import { catalogueText } from '../../api/catalogueText';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import { useAppState } from '../../state';
import { Layout, Preloader } from '../../ui/layout';
import { PhoneRequestForm } from './PhoneRequestForm';
import { usePhoneRequest } from './usePhoneRequest';

type PhoneRequestScreenProps = {
  /** Sends the ten digits; yields the answer's document, or undefined when none came. */
  send: (digits: string) => Promise<ActionResult | null | undefined>;
  /** Opens the stack's "Status" route for this flow. */
  openStatus: () => void;
  /** Where the catalogue holds the screen's texts. */
  texts: {
    heading: ScreensPath;
    explanation: ScreensPath;
    phoneCaption?: ScreensPath;
    sendLabel: ComponentsPath;
  };
};

/**
 * A screen that asks for a phone number for the provider to call back on (password
 * recovery, a connection request): the catalogue's texts over the phone form, drawn
 * once the catalogue is there.
 */
export function PhoneRequestScreen({ send, openStatus, texts }: PhoneRequestScreenProps) {
  const loading = useAppState((s) => s.loading);
  const screens = useAppState((s) => s.screens);
  const components = useAppState((s) => s.components);
  const hasCatalogue = Boolean(screens && components);
  const screenTexts = useSteadyCopy(hasCatalogue ? screens : undefined, loading);
  const componentTexts = useSteadyCopy(hasCatalogue ? components : undefined, loading);
  const request = usePhoneRequest({ send, openStatus });

  if (!screenTexts) return <Preloader />;
  return (
    <Layout testID="screen-layout">
      {loading ? <Preloader /> : null}
      <PhoneRequestForm
        heading={catalogueText(screenTexts, texts.heading)}
        explanation={catalogueText(screenTexts, texts.explanation)}
        phoneCaption={texts.phoneCaption && catalogueText(screenTexts, texts.phoneCaption)}
        sendLabel={catalogueText(componentTexts, texts.sendLabel)}
        errorLine={request.errorLine}
        takePhone={request.takePhone}
        sendRequest={request.sendPhone}
        isHidden={loading}
      />
    </Layout>
  );
}
