import account from './account';
import cart from './cart';
import controls from './controls';
import customerServices from './customerServices';
import freshData from './freshData';
import help from './help';
import home from './home';
import mainTabs from './mainTabs';
import mediaViewers from './mediaViewers';
import newWork from './newWork';
import onboarding from './onboarding';
import orderSummary from './orderSummary';
import outcome from './outcome';
import pictureFallback from './pictureFallback';
import policies from './policies';
import products from './products';
import profile from './profile';
import review from './review';
import session from './session';
import shell from './shell';
import signin from './signin';
import splash from './splash';
import statusPopup from './statusPopup';
import summaries from './summaries';
import visitForm from './visitForm';
import visitSheet from './visitSheet';

/** Every Hindi text, in one chunk that loads when Hindi is chosen. */
export default { ...account, ...cart, ...controls, ...customerServices, ...freshData, ...help, ...home, ...mainTabs, ...mediaViewers, ...newWork, ...onboarding, ...orderSummary, ...outcome, ...pictureFallback, ...policies, ...products, ...profile, ...review, ...session, ...shell, ...signin, ...splash, ...statusPopup, ...summaries, ...visitForm, ...visitSheet };
