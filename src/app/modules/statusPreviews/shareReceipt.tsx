/*
 * Turns a billed order into a receipt picture and hands it to the platform's share function. The
 * button derives the job from the order and the issuer from the observed profiles; one function
 * then builds the receipt, draws it, shares it and reports by outcome. When the picture was only
 * downloaded, a dialog offers the text of that same receipt.
 */
import { useState } from 'react';
import { ProfileController } from '../../../controller/profileController';
import { SupplierProfileController, useShownProfile } from '../../../controller/supplierProfileModel';
import { billedJobOf, type BilledJob } from '../../../models/earnings';
import type { OrderData } from '../../../models/orderModel';
import { receiptFileName, receiptOf, receiptText, type ReceiptIssuer } from '../../../models/receipt';
import { canShareText, copyText, shareFile, shareText } from '../../../platform/shareFile';
import { useStackEntry } from '../../../shell/entryContext';
import { nav } from '../../../shell/navigator';
import { useObservable } from '../../../shell/observable';
import { registry } from '../../../shell/registry';
import { snackbar } from '../../../shell/snackbar';
import { receiptTexts } from '../../../texts/en/receipt';
import { useTexts } from '../../../texts/i18n';
import { colors } from '../../../themes/colors';
import { SizeConfig } from '../../../themes/sizeConfig';
import { showBlurredDialog, blurredDialogWidth } from '../../../widgets/blurredDialog';
import { CustomButton } from '../../../widgets/customButton';
import { drawReceipt } from './receiptPicture';
import './statusPreviews.css';

/**
 * For `shareReceipt`, which is no component and so cannot call the `useTexts` hook; the components
 * use their own `tr`.
 */
const t = receiptTexts.t;

/** The partner as the receipt names them: the business, else the partner's name, and the phone. */
function useIssuer(): ReceiptIssuer {
  const vendor = useObservable(registry.find(SupplierProfileController).vendor);
  const shown = useShownProfile();
  const sessionPhone = useObservable(registry.find(ProfileController).phone);
  // `||` rather than `??`, so a blank name falls through too: a company name of two spaces trims
  // to '' and the profile's name is taken. With neither, the business is '' and the picture leaves
  // that line out.
  const business = vendor?.company_name.trim() || shown?.name || '';
  // The session's phone stands in when the profile is absent or its phone is empty.
  return { business, phone: shown?.phone || sessionPhone };
}

/** Where the picture could only be saved: the receipt's text, to send or copy instead. */
function ReceiptSavedDialog({ text, name }: { text: string; name: string }) {
  const entry = useStackEntry();
  const tr = useTexts(receiptTexts);
  const width = blurredDialogWidth() - 40;
  const copy = async () => {
    const copied = await copyText(text);
    // The dialog closes only once the text is copied; after a failure it stays open, so the
    // partner can try again.
    if (copied) {
      nav.close(entry);
      snackbar.show(tr('receipt.title'), tr('receipt.copied'));
    } else snackbar.showError(tr('receipt.notCopied'));
  };
  // Sharing as text is offered only where `canShareText()` holds, while copying is offered either
  // way.
  return (
    <div className="receipt-saved">
      <h2 className="receipt-saved__title">{tr('receipt.saved.title')}</h2>
      <p className="receipt-saved__text">{tr('receipt.saved.text', { name })}</p>
      {canShareText() && (
        <CustomButton text={tr('receipt.shareText')} color={colors.accent} width={width} onPressed={() => void shareText(text, tr('receipt.title'))} />
      )}
      <CustomButton text={tr('receipt.copyText')} color={colors.accent} width={width} onPressed={() => void copy()} />
      <CustomButton text={tr('receipt.close')} color={colors.grey200} width={width} onPressed={() => nav.close(entry)} />
    </div>
  );
}

/** Draws the receipt and hands it over; where a picture cannot go, it is saved and its text offered. */
async function shareReceipt(job: BilledJob, issuer: ReceiptIssuer): Promise<void> {
  const receipt = receiptOf(job, issuer);
  // A rejected draw and a missing canvas context both become undefined, so the one check below
  // covers them and nothing is shared.
  const blob = await drawReceipt(receipt).catch(() => undefined);
  if (blob === undefined) {
    snackbar.showError(t('receipt.failed'));
    return;
  }
  const name = receiptFileName(job);
  const outcome = await shareFile({ name, type: 'image/png', blob }, receipt.title);
  if (outcome === 'failed') snackbar.showError(t('receipt.failed'));
  // Not awaited, so the share button is enabled again while this dialog is still open. Outcomes
  // other than 'failed' and 'downloaded' show no message here.
  if (outcome === 'downloaded') void showBlurredDialog(() => <ReceiptSavedDialog text={receiptText(receipt)} name={name} />, { dismissible: true });
}

/** "Share receipt" on the Payment Summary of a job whose total was sent; nothing for one without. */
export function ShareReceiptButton({ order }: { order: OrderData }) {
  const tr = useTexts(receiptTexts);
  const issuer = useIssuer();
  const [busy, setBusy] = useState(false);
  const job = billedJobOf(order);
  // Anything but an object means there is no billed job to share. This return must stay below the
  // hooks, since React needs them called in the same order on every render.
  if (typeof job !== 'object') return null;
  const share = async () => {
    setBusy(true);
    await shareReceipt(job, issuer);
    setBusy(false);
  };
  return <CustomButton text={tr('receipt.share')} color={colors.accent} width={SizeConfig.screenWidth * 0.8} disabled={busy} onPressed={() => void share()} />;
}
