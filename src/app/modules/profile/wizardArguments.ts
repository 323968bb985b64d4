import type { WizardArguments } from '../../../shell/routeTable';

/** Reads the route's argument map; an absent or mistyped member takes its default. */
export function readWizardArguments(argument: unknown): WizardArguments {
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  return {
    edit: map.edit === true,
    isdirect: typeof map.isdirect === 'number' && Number.isInteger(map.isdirect) ? map.isdirect : 0,
  };
}

/** The title bar's parts for a way in. */
export function wizardChrome({ edit, isdirect }: WizardArguments) {
  return {
    title: edit ? 'Edit Profile' : 'Business Registration',
    backButton: isdirect === 0,
    skip: isdirect === 1 || !edit,
  };
}
