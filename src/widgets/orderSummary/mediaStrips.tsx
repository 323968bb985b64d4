/*
 * Draws an order's photos or videos as a headed row of thumbnails. MediaStrip uses its kind to
 * pick both the item component and the heading, then turns each raw JSON entry into an address and
 * a position counted from 1. Tapping an item opens its full-screen viewer through the navigator
 * with that same address.
 */
import { useState } from 'react';
import PlayCircle from '@material-symbols/svg-400/rounded/play_circle-fill.svg?react';
import type { JsonValue } from '../../json/jsonReader';
import { config } from '../../config';
import { nav } from '../../shell/navigator';
import { orderSummaryTexts } from '../../texts/en/orderSummary';
import { useTexts, type TextKey } from '../../texts/i18n';
import { AppTextStyles } from '../../themes/appTextStyles';
import { FullScreenImageView } from '../mediaViewers/fullScreenImageView';
import { FullVideoScreen } from '../mediaViewers/fullVideoScreen';
import { safeRemoteUrl } from '../remoteUrl';
import './orderSummary.css';

/** Cart media entries are not checked when decoded; only a text can be an address. */
function addressOf(entry: JsonValue): string {
  // A non-text entry becomes the empty text rather than being dropped, so it keeps its place: in a
  // list of text, null, text the last item is still number 3.
  return typeof entry === 'string' ? entry : '';
}

function IssuePhoto({ address, position }: { address: string; position: number }) {
  const source = safeRemoteUrl(address);
  // Turns true when the picture cannot be loaded, which swaps in the placeholder. If the
  // placeholder fails as well, setting true again changes nothing, so there is no loop. The tap
  // still hands the viewer the original address.
  const [failed, setFailed] = useState(false);
  const t = useTexts(orderSummaryTexts);
  return (
    <button
      type="button"
      className="media-strip__item"
      aria-label={t('orderSummary.media.openPhoto', { position })}
      onClick={() => void nav.openScreen(() => <FullScreenImageView imageUrl={address} />)}
    >
      <img
        className="media-strip__picture"
        src={source === undefined || failed ? config.placeholders.issuePhoto : source}
        alt=""
        loading="lazy"
        onError={() => setFailed(true)}
      />
    </button>
  );
}

/**
 * Nothing is fetched from the address while the strip is on screen: the thumbnail is a configured
 * icon, and FullVideoScreen puts the address through safeRemoteUrl once it opens.
 */
function IssueVideo({ address, position }: { address: string; position: number }) {
  const t = useTexts(orderSummaryTexts);
  return (
    <button
      type="button"
      className="media-strip__item media-strip__item--video"
      aria-label={t('orderSummary.media.playVideo', { position })}
      onClick={() => void nav.openScreen(() => <FullVideoScreen videoUrl={address} />)}
    >
      <img className="media-strip__picture" src={config.placeholders.videoIcon} alt="" />
      <PlayCircle className="media-strip__play" width={30} height={30} aria-hidden="true" />
    </button>
  );
}

const ITEMS = { images: IssuePhoto, videos: IssueVideo } as const;
/**
 * The satisfies clause makes a kind added to ITEMS without a heading here a compile error, while
 * "as const" keeps the exact text keys that t needs.
 */
const HEADINGS = { images: 'orderSummary.media.images', videos: 'orderSummary.media.videos' } as const satisfies Record<keyof typeof ITEMS, TextKey<typeof orderSummaryTexts>>;

/** "Issue Images" or "Issue Videos" over a sideways-scrolling strip; a tap opens the item full screen. */
export function MediaStrip({ kind, entries }: { kind: keyof typeof ITEMS; entries: readonly JsonValue[] }) {
  // The capital letter matters: JSX would read a lower-case name as an HTML tag.
  const Item = ITEMS[kind];
  const t = useTexts(orderSummaryTexts);
  const heading = t(HEADINGS[kind]);
  return (
    <section className="media-strip" aria-label={heading}>
      <h3 className="media-strip__heading" style={AppTextStyles.size12GreyMedium}>
        {heading}
      </h3>
      <div className="media-strip__row">
        {entries.map((entry, index) => (
          <Item key={index} address={addressOf(entry)} position={index + 1} />
        ))}
      </div>
    </section>
  );
}
