import { useStackEntry } from '../shell/entryContext';
import { nav } from '../shell/navigator';
import { AppTextStyles } from '../themes/appTextStyles';
import { colors } from '../themes/colors';
import './questionDialog.css';

interface Question {
  readonly text: string;
  /** The button that goes ahead. */
  readonly yes: string;
  /** The button that leaves things as they are. */
  readonly no: string;
}

function QuestionDialog({ text, yes, no }: Question) {
  const entry = useStackEntry();
  return (
    <div className="question-dialog">
      <p className="question-dialog__text" style={AppTextStyles.size14BlackMedium}>
        {text}
      </p>
      <div className="question-dialog__actions">
        <button type="button" className="question-dialog__button" style={{ background: colors.secondaryGrey, color: colors.black }} onClick={() => nav.close(entry, false)}>
          {no}
        </button>
        <button type="button" className="question-dialog__button" style={{ background: colors.accent }} onClick={() => nav.close(entry, true)}>
          {yes}
        </button>
      </div>
    </div>
  );
}

/** Asks before something that cannot be undone; true only for the partner's yes (a tap beside it is a no). */
export async function askFirst(question: Question): Promise<boolean> {
  const answer = await nav.showDialog<boolean>(() => <QuestionDialog {...question} />, { label: question.text });
  return answer === true;
}
