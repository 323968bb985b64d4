import { useEffect, useRef, useState } from 'react';
import { START_SERVICE_STATUS } from '../../../models/requestStatus';
import { api } from '../../../controller/appApi';
import { useStackEntry } from '../../../shell/entryContext';
import { log } from '../../../shell/logger';
import { nav, type StackEntry } from '../../../shell/navigator';
import { requireOnline } from '../../../shell/requireOnline';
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
 * Has the customer's code checked, then moves the order to "Service in Progress". What the partner sees
 * last is the outcome of the status change itself; on success the screen closes once the popup has been
 * read, unless the partner has already left it.
 */
async function updateOrderStatus(orderId: number, otp: string, screen: StackEntry): Promise<void> {
  const verified = await api.verifyOtpStatus({ order_id: orderId, otp });
  switch (verified.kind) {
    case 'success':
      break;
    case 'rejected':
      log('❌ Failed to update status: ', String(verified.status));
      void showUnsuccessful(verified, summariesTexts.t('summaries.notStarted.title'));
      return;
    case 'failed':
      log('❌ Exception: ', verified.error);
      void showUnsuccessful(verified, summariesTexts.t('summaries.notStarted.title'));
      return;
  }
  log(String(orderId));
  const updated = await api.updateStatus({ order_id: orderId, status: START_SERVICE_STATUS });
  switch (updated.kind) {
    case 'success':
      await showPopupUntilDismissed(updated.reply.message, summariesTexts.t('summaries.started.title'), 'success');
      nav.close(screen);
      return;
    case 'rejected':
      log('❌ Failed to update status: ', String(updated.status));
      void showUnsuccessful(updated, summariesTexts.t('summaries.notStarted.title'));
      return;
    case 'failed':
      log('❌ Exception: ', updated.error);
      void showUnsuccessful(updated, summariesTexts.t('summaries.notStarted.title'));
  }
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
export function StartServiceButton({ orderId }: { orderId: number }) {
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
    if (waiting.current || !requireOnline()) return;
    waiting.current = true;
    setBusy(true);
    nav.close(dialog);
    void updateOrderStatus(orderId, code.value, screen).finally(() => {
      waiting.current = false;
      if (mounted.current) setBusy(false);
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
