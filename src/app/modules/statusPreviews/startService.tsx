import { useEffect, useRef, useState } from 'react';
import { outbox } from '../../../controller/outbox/appOutbox';
import { showSavedOnPhone } from '../../../controller/outbox/savedOnPhone';
import { useStackEntry } from '../../../shell/entryContext';
import { nav, type StackEntry } from '../../../shell/navigator';
import { summariesTexts } from '../../../texts/en/summaries';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { colors } from '../../../themes/colors';
import { SizeConfig } from '../../../themes/sizeConfig';
import { showBlurredDialog } from '../../../widgets/blurredDialog';
import { useKeptDraft } from '../../../widgets/keptDraft';
import { CommonTextField } from '../../../widgets/commonTextField';
import { CustomButton } from '../../../widgets/customButton';
import { showUnsuccessful } from '../../../controller/statusPopup/outcomeMessage';
import { showPopupUntilDismissed } from '../../../controller/statusPopup/statusPopupDismissed';
import { useTextController, type TextController } from '../../../widgets/textController';
import './statusPreviews.css';

/**
 * Has the customer's code checked, then moves the order to "Service in Progress"; without signal the
 * step waits on the phone. What the partner sees last is the outcome of the status change itself; once
 * it is sent or kept the screen closes after the popup has been read, unless the partner has left it.
 */
async function updateOrderStatus(orderId: number, orderNumber: string, otp: string, screen: StackEntry): Promise<void> {
  const end = await outbox().submit({ kind: 'start', orderId, otp }, orderNumber);
  switch (end.kind) {
    case 'sent':
      await showPopupUntilDismissed(end.message, summariesTexts.t('summaries.started.title'), 'success');
      break;
    case 'kept':
      await showSavedOnPhone();
      break;
    case 'refused':
      void showUnsuccessful(end.outcome, summariesTexts.t('summaries.notStarted.title'));
      return;
    case 'signedOut':
      // The app is going back to sign-in: nothing to tell.
      return;
  }
  nav.close(screen);
}

function CodeDialog({ code, onStart }: { code: TextController; onStart: (dialog: StackEntry) => void }) {
  const dialog = useStackEntry();
  const t = useTexts(summariesTexts);
  return (
    <div className="start-code-dialog">
      <h2 className="start-code-dialog__title" style={AppTextStyles.size16BlackSemiBold}>
        {t('summaries.code.prompt')}
      </h2>
      <CommonTextField hintText={t('summaries.code.prompt')} controller={code} keyboardType="number" maxLines={1} />
      <CustomButton text={t('summaries.startService')} color={colors.accent} width={SizeConfig.screenWidth * 0.85} onPressed={() => onStart(dialog)} />
    </div>
  );
}

/**
 * "Start Service": asks for the customer's code, then starts the service. While a start is waiting the
 * button takes no taps, so one tap sends one request.
 */
export function StartServiceButton({ orderId, orderNumber, onBusy }: { orderId: number; orderNumber: string; onBusy?: (busy: boolean) => void }) {
  const screen = useStackEntry();
  const t = useTexts(summariesTexts);
  const code = useTextController();
  useKeptDraft(`startCode/${orderId}`, { code: code.text });
  const waiting = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = (dialog: StackEntry) => {
    if (waiting.current) return;
    waiting.current = true;
    setBusy(true);
    onBusy?.(true);
    nav.close(dialog);
    void updateOrderStatus(orderId, orderNumber, code.value, screen).finally(() => {
      waiting.current = false;
      if (!mounted.current) return;
      setBusy(false);
      onBusy?.(false);
    });
  };
  const openCodeDialog = () => {
    if (waiting.current) return;
    void showBlurredDialog(() => <CodeDialog code={code} onStart={start} />, { dismissible: false });
  };
  return (
    <CustomButton
      text={t('summaries.startService')}
      color={colors.accent}
      width={SizeConfig.screenWidth * 0.8}
      disabled={busy}
      onPressed={openCodeDialog}
    />
  );
}
