import type { Browser } from '@playwright/test';
import { readJson, type JsonObject } from '../../src/json/jsonReader.ts';
import { OrderData } from '../../src/models/orderModel.ts';
import { actionText, getFilteredRequests, statusColor } from '../../src/models/requestStatus.ts';
import { ordersMatching } from '../../src/app/modules/myRequests/requestSearch.ts';
import type { DemoSession } from '../demoSignIn.ts';
import type { SandboxProcess } from '../sandboxProcess.ts';
import { quietFor, quietForScript } from './browser.ts';
import { openMyRequests, openUninspectedMyRequests, SCROLL_FRAMES, SHOWN_TAB, slowestKeystroke, tabSwitchMs } from './myRequestsPage.ts';

/*
 * The floors of the tab switch and of the search keystroke: the app's own page, drawn as the figures
 * find it, then stopped (its root element swapped for a copy of itself, so no app code answers a tap or a
 * key), with a bare listener that does only what the screen must show. A tap on a tab moves the strip and
 * marks the tab; a key writes the changed texts of the top four cards, from a table worked out beforehand
 * with the app's own search, and brings the list back to the top. What is left is the browser's work for
 * the screen's look: hit testing, editing, style, layout, paint and the frame.
 */

/** Swaps the root for a copy of itself and answers the copy; the app's listeners stay on the old root. Text to evaluate. */
const STOPPED_APP = `(() => {
  const root = document.getElementById('root');
  const copy = root.cloneNode(true);
  root.replaceWith(copy);
  return copy;
})()`;

/** A tab tap's floor: the app stopped once its first cards are in, its tabs only moving the strip and marking the tab. */
export async function tabSwitchFloorMs(holding: SandboxProcess): Promise<number> {
  const page = await openUninspectedMyRequests(holding);
  try {
    await page.evaluate(quietForScript(1000));
    await page.evaluate(`(() => {
      const copy = ${STOPPED_APP};
      const strip = copy.querySelector('.my-requests__body');
      const tabs = [...copy.querySelectorAll('.request-tabs [role="tab"]')];
      tabs.forEach((tab, index) => tab.addEventListener('click', () => {
        tabs.forEach((other) => other.setAttribute('aria-selected', String(other === tab)));
        strip.scrollLeft = index * strip.getBoundingClientRect().width;
      }));
    })()`);
    return await tabSwitchMs(page);
  } finally {
    await page.close();
  }
}

/** The texts of a card as the app writes them: title, the four facts, status, its colour and the button. */
type CardTexts = readonly string[];

/** The top four cards for each text the search field holds. */
export type HeadCards = Readonly<Record<string, readonly CardTexts[]>>;

/**
 * For each text the search field holds while `text` is typed and deleted, the top four cards of the
 * longest tab that the app's search finds for it.
 */
export function headCardsByQuery(reply: string, text: string): HeadCards {
  const data = (readJson(reply) as JsonObject).data as readonly JsonObject[];
  const tab = getFilteredRequests(data.map((order) => OrderData.fromJson(order)), 0);
  const table: Record<string, readonly CardTexts[]> = {};
  for (let length = 0; length <= text.length; length++) {
    const query = text.slice(0, length);
    table[query] = ordersMatching(tab, query)
      .slice(0, 4)
      .map((order) => {
        const machine = order.cart?.machine;
        const status = order.mechanic_status;
        return [
          machine?.name ?? '',
          `Order ID: ${order.order_id_counter}`,
          order.cart?.type ?? '',
          order.request_visit?.date ?? '',
          `Model No ${machine?.model_name ?? ''}`,
          status,
          statusColor(status),
          actionText(status),
        ];
      });
  }
  return table;
}

/** The search's floor: the app stopped after the long scroll, its search field only rewriting the top four cards. */
export async function keystrokeFloorMs(browser: Browser, url: string, session: DemoSession, reply: string, text: string, headCards: HeadCards): Promise<number> {
  const page = await openMyRequests(browser, url, session, reply);
  try {
    await quietFor(page, 1000);
    await page.evaluate(SCROLL_FRAMES);
    await quietFor(page, 1000);
    await page.evaluate(`(() => {
      const table = ${JSON.stringify(headCards)};
      const scrolled = document.querySelector('${SHOWN_TAB}').scrollTop;
      const copy = ${STOPPED_APP};
      const scroller = copy.querySelector('${SHOWN_TAB}');
      // A copy starts at the top; it goes back to where the app's list was.
      scroller.scrollTop = scrolled;
      const cards = [...scroller.querySelectorAll('.request-card')].slice(0, 4);
      // What each card shows: the app drew the unsearched list's first four.
      const shown = [...table['']];
      const write = (element, text) => {
        if (element.textContent !== text) element.textContent = text;
      };
      const input = copy.querySelector('input[type="search"]');
      input.addEventListener('input', () => {
        const rows = table[input.value.trim().toLowerCase()] ?? [];
        cards.forEach((card, place) => {
          const row = rows[place] ?? ['', '', '', '', '', '', '', ''];
          const before = shown[place] ?? [];
          shown[place] = row;
          const [title, orderNumber, bookingType, visitDate, modelName, status, colour, action] = row;
          if (card.getAttribute('aria-label') !== title) card.setAttribute('aria-label', title);
          write(card.querySelector('.request-card__title'), title);
          const facts = [orderNumber, bookingType, visitDate, modelName];
          card.querySelectorAll('.request-card__fact').forEach((fact, index) => write(fact, facts[index]));
          const statusText = card.querySelector('.request-card__status-text');
          write(statusText, status);
          if (before[6] !== colour) statusText.style.color = colour;
          write(card.querySelector('.request-card__action'), action);
        });
        if (scroller.scrollTop > 0) scroller.scrollTo({ top: 0 });
      });
    })()`);
    await quietFor(page, 1000);
    return await slowestKeystroke(page, text, 4);
  } finally {
    await page.context().close();
  }
}
