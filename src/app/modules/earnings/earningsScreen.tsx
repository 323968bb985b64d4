import { useMemo, useState } from 'react';
import { refreshOrderList, useOrderList } from '../../../controller/orders/orderList';
import { ProfileController } from '../../../controller/profileController';
import { earningsOf, indiaToday } from '../../../models/earnings';
import { useOnline } from '../../../platform/connection';
import { useObservable } from '../../../shell/observable';
import { registry } from '../../../shell/registry';
import { earningsTexts } from '../../../texts/en/earnings';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { colors } from '../../../themes/colors';
import { SizeConfig } from '../../../themes/sizeConfig';
import { CustomButton } from '../../../widgets/customButton';
import { FadingCircle } from '../../../widgets/fadingCircle';
import { LoadFailure } from '../../../widgets/freshData/loadFailure';
import { OfflineBanner } from '../../../widgets/freshData/offlineBanner';
import { PullToRefresh } from '../../../widgets/freshData/pullToRefresh';
import { useReloadOnReconnect, useReloadOnReturn } from '../../../widgets/freshData/useReload';
import { lastUpdatedText } from '../../../widgets/orderSummary/orderDates';
import { PageBar } from '../../../widgets/pageBar';
import { BilledJobs } from './billedJobs';
import { downloadCsv } from './downloadCsv';
import { EarningsTiles } from './earningsTiles';
import './earnings.css';

/**
 * What the partner earned, from the order list Home and My Requests share (kept on the device, so it
 * opens without signal): today, this week and this month, then every billed job by month. A job opens
 * its Payment Summary; "Download CSV" hands the jobs to a spreadsheet. It starts no load of its own: the
 * main page beneath refreshes the list every minute, and reading 2,000 orders again would hold up the
 * screen's first frames.
 */
export function EarningsScreen() {
  const list = useOrderList();
  // The copy kept from an earlier run has its time kept beside it.
  const loadedAt = list.updatedAt;
  const online = useOnline();
  const signedIn = useObservable(registry.find(ProfileController).token) !== '';
  const t = useTexts(earningsTexts);
  const [saving, setSaving] = useState(false);
  const today = indiaToday(new Date());
  const earnings = useMemo(() => earningsOf(list.orders, list.unreadable, today), [list.orders, list.unreadable, today]);
  useReloadOnReconnect(() => void refreshOrderList());
  useReloadOnReturn(() => void refreshOrderList());

  const save = async () => {
    setSaving(true);
    await downloadCsv(earnings.jobs);
    setSaving(false);
  };
  // The kept list says how old it is until a live one replaces it.
  const stale = !online || list.failed || list.loading;

  return (
    <div className="earnings">
      <PageBar title={t('earnings.title')} />
      <OfflineBanner />
      {!list.known && list.failed && <LoadFailure hasData={false} onRetry={() => void refreshOrderList()} />}
      {!list.known && !list.failed && signedIn && (
        <div className="earnings__loading">
          <FadingCircle size={29} color={colors.black} label={t('earnings.title')} />
        </div>
      )}
      {!list.known && !signedIn && <p className="earnings__none">{t('earnings.none')}</p>}
      {list.known && (
        <PullToRefresh className="earnings__scroll" onRefresh={refreshOrderList}>
          {list.failed && <LoadFailure hasData onRetry={() => void refreshOrderList()} />}
          {stale && loadedAt !== undefined && (
            <p className="earnings__kept" style={AppTextStyles.size12GreyMedium}>
              {lastUpdatedText(loadedAt, new Date())}
            </p>
          )}
          <EarningsTiles earnings={earnings} />
          {earnings.unreadable > 0 && (
            <p className="earnings__unreadable" role="note">
              {t('earnings.unreadable', { count: earnings.unreadable })}
            </p>
          )}
          {earnings.jobs.length > 0 && (
            <div className="earnings__csv">
              <CustomButton
                text={t('earnings.downloadCsv')}
                color={colors.accent}
                width={SizeConfig.screenWidth * 0.8}
                disabled={saving}
                onPressed={() => void save()}
              />
            </div>
          )}
          <BilledJobs months={earnings.months} total={earnings.jobs.length} />
        </PullToRefresh>
      )}
    </div>
  );
}
