import { useId } from 'react';
// The sentence is drawn at weight 500, which start-up does not load.

interface TermsConsentProps {
  accepted: boolean;
  onToggle: () => void;
}

/** The terms tick box and its sentence; the two names are highlighted but are not links. */
export function TermsConsent({ accepted, onToggle }: TermsConsentProps) {
  const sentenceId = useId();
  return (
    <div className="signin__terms">
      <input
        type="checkbox"
        className="signin__terms-box"
        checked={accepted}
        onChange={onToggle}
        aria-labelledby={sentenceId}
      />
      <p id={sentenceId} className="signin__terms-text">
        By continuing, you agree to our <span className="signin__terms-name">Privacy Policy</span> and{' '}
        <span className="signin__terms-name">Terms of Use.</span>
      </p>
    </div>
  );
}
