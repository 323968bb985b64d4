import { BackButtonWidget } from './backButtonWidget';
import './pageBar.css';

/** The title row of a screen opened above another: back at its start, the title centred. */
export function PageBar({ title, className }: { title: string; className?: string }) {
  return (
    <header className={className === undefined ? 'page-bar' : `page-bar ${className}`}>
      <BackButtonWidget />
      <h1 className="page-bar__title">{title}</h1>
    </header>
  );
}
