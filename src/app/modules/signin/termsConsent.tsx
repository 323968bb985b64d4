import { signinTexts } from '../../../texts/en/signin';
import { RichText } from '../../../texts/richText';
// The sentence is drawn at weight 500, which start-up does not load.

interface TermsConsentProps {
  accepted: boolean;
  onToggle: () => void;
}

/**
 * The terms tick box and its sentence, which is its label: a tap on the sentence ticks it too. The two
 * names are highlighted but are not links.
 */
export function TermsConsent({ accepted, onToggle }: TermsConsentProps) {
  return (
    <label className="signin__terms">
      <input type="checkbox" className="signin__terms-box" checked={accepted} onChange={onToggle} />
      <span className="signin__terms-text">
        <RichText
          texts={signinTexts}
          id="signin.terms"
          components={{ 0: <span className="signin__terms-name" />, 1: <span className="signin__terms-name" /> }}
        />
      </span>
    </label>
  );
}
