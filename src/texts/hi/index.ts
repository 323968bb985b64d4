import account from './account';
import onboarding from './onboarding';
import outcome from './outcome';
import profile from './profile';
import shell from './shell';
import signin from './signin';
import splash from './splash';
import statusPopup from './statusPopup';

/** Every Hindi text, in one chunk that loads when Hindi is chosen. */
export default { ...account, ...onboarding, ...outcome, ...profile, ...shell, ...signin, ...splash, ...statusPopup };
