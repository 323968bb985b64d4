import type { WizardArguments } from '../../../shell/routeTable';
import { profileTexts } from '../../../texts/en/profile';

/** Reads the route's argument map; an absent or mistyped member takes its default. */
export function readWizardArguments(argument: unknown): WizardArguments {
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  return {
    edit: map.edit === true,
    isdirect: typeof map.isdirect === 'number' && Number.isInteger(map.isdirect) ? map.isdirect : 0,
  };
}

/** The title bar's parts for a way in, the title in the language on screen. */
export function wizardChrome({ edit, isdirect }: WizardArguments) {
  return {
    title: profileTexts.t(edit ? 'profile.wizard.title.edit' : 'profile.wizard.title.register'),
    backButton: isdirect === 0,
    skip: isdirect === 1 || !edit,
  };
}
