import { config } from '../../../config';
import commentIcon from '../../../assets/images/comment.svg?react';
import mailIcon from '../../../assets/images/mail.svg?react';
import type { helpTexts } from '../../../texts/en/help';
import type { TextKey } from '../../../texts/i18n';
import type { ComponentType, SVGProps } from 'react';

type HelpText = TextKey<typeof helpTexts>;

/** One way to reach support, as the help center lists it. */
interface HelpEntry {
  readonly title: HelpText;
  /** A text of the app, or a contact (an address, a number) shown as configured in any language. */
  readonly description: { readonly text: HelpText } | { readonly contact: string };
  /**
   * A component rather than a drawn element, so the list can set its size.
   */
  readonly icon: ComponentType<SVGProps<SVGSVGElement>>;
}

export const HELP_ENTRIES: readonly HelpEntry[] = [
  { title: 'help.chat.title', description: { text: 'help.chat.description' }, icon: commentIcon },
  { title: 'help.email.title', description: { contact: config.helpCenter.email }, icon: mailIcon },
  { title: 'help.phone.title', description: { contact: config.helpCenter.phone }, icon: mailIcon },
];
