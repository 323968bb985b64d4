import onboarding from './onboarding';
import shell from './shell';
import splash from './splash';

/** Every Hindi text, in one chunk that loads when Hindi is chosen. */
export default { ...onboarding, ...shell, ...splash };
