import { config } from '../../../config';
import commentIcon from '../../../assets/images/comment.svg?react';
import mailIcon from '../../../assets/images/mail.svg?react';
import type { ComponentType, SVGProps } from 'react';

/** One way to reach support, as the help center lists it. */
interface HelpEntry {
  readonly title: string;
  readonly description: string;
  readonly icon: ComponentType<SVGProps<SVGSVGElement>>;
}

export const HELP_ENTRIES: readonly HelpEntry[] = [
  { title: 'Chat Zentora Now', description: 'You can chat with us on Whatsapp', icon: commentIcon },
  { title: 'Send Email', description: config.helpCenter.email, icon: mailIcon },
  { title: 'Customer Service', description: config.helpCenter.phone, icon: mailIcon },
];
