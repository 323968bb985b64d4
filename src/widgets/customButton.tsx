import { AppTextStyles } from '../themes/appTextStyles';
import './buttons.css';

interface CustomButtonProps {
  text: string;
  onPressed: () => void;
  /** Fill colour; the label is white on the accent and back-red fills, black on others. */
  color: string;
  /** Logical pixels, usually a fraction of `SizeConfig.screenWidth`. */
  width: number;
  /** While a request it started is waiting, the button takes no taps. */
  disabled?: boolean;
}

export function CustomButton({ text, onPressed, color, width, disabled = false }: CustomButtonProps) {
  return (
    <button
      type="button"
      className="custom-button"
      style={{ width, background: color, ...AppTextStyles.buttonTextStyle(color) }}
      disabled={disabled}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}
