/*
 * Runs the profile form as three steps over state that outlives each step: one text holder per
 * field, a machine selection and an optional picked photo. The route argument sets the mode, and
 * the held profile fills the first texts and ticks, or fills the gaps if it arrives later.
 * Submitting gathers all of this into one `setupProfile` call. If that is refused while a required
 * field is blank, the screen goes to the step of the first such field and marks it.
 */
import { useEffect, useId, useRef, useState } from 'react';
import CheckCircle from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
import { MAX_PROFILE_PHOTO_BYTES } from '../../../api/profilePhoto';
import { MachineSelectionController } from '../../../controller/machineController';
import { SupplierProfileController } from '../../../controller/supplierProfileModel';
import { pickImage } from '../../../platform/imagePicker';
import { useKeyboardVisible } from '../../../platform/keyboard';
import { useRouteArgument } from '../../../shell/entryContext';
import { nav } from '../../../shell/navigator';
import { useObservable } from '../../../shell/observable';
import { registry } from '../../../shell/registry';
import { snackbar } from '../../../shell/snackbar';
import { BackButtonWidget } from '../../../widgets/backButtonWidget';
import { CommonTextField } from '../../../widgets/commonTextField';
import { FieldMessage } from '../../../widgets/fieldMessage';
import { lengthLimit } from '../../../widgets/inputFilters';
import { TextController } from '../../../widgets/textController';
import { SelectedMachines } from './machines/selectedMachines';
import { photoProblemText } from './photoProblems';
import { PROFILE_FIELDS, prefillTexts, savedMachineIds, type ProfileField, type ProfileTextKey, type WizardStep } from './profileFields';
import { ProfilePhotoPicker, type PickedPhoto } from './profilePhotoPicker';
import { setupProfile } from './setupProfile';
import { WizardBottomBar } from './wizardBottomBar';
import { readWizardArguments, wizardChrome } from './wizardArguments';
import './profileComplete.css';
import { routes } from '../../../shell/routeTable';
import { profileTexts } from '../../../texts/en/profile';
import { useTexts } from '../../../texts/i18n';

type Holders = Record<ProfileTextKey, TextController>;

/**
 * The three-step business profile on "/profilecompletescreen". Steps are not checked: the server
 * judges the form and its message is shown. Whatever happens to a submission, every text, the picked
 * photo and the ticks stay as they were.
 */
export function ProfileCompleteScreen() {
  const t = useTexts(profileTexts);
  const argument = useRouteArgument();
  // Read once, so edit mode cannot change while the wizard is open, even if the route argument
  // does.
  const [args] = useState(() => readWizardArguments(argument));
  const chrome = wizardChrome(args);
  const profiles = registry.find(SupplierProfileController);
  const vendor = useObservable(profiles.vendor);
  const [step, setStep] = useState<WizardStep>(1);
  const [showMissing, setShowMissing] = useState(false);
  // Prefix that ties each text field to its own message element by id, and keeps those ids unique
  // in the page.
  const messageIds = useId();
  // The holders live here and not in the fields, because a step's fields unmount when another step
  // is shown and their texts must survive that.
  const [holders] = useState<Holders>(() => {
    const texts = prefillTexts(profiles.vendor.value, args.edit);
    // The cast holds only while `PROFILE_FIELDS` lists every text key; a key left out would have
    // no holder.
    return Object.fromEntries(PROFILE_FIELDS.map(({ key }) => [key, new TextController(texts[key])])) as Holders;
  });
  // Outside edit mode a stored photo is not offered, even when the held profile has one.
  const storedPhotoUrl = args.edit ? (vendor?.profile ?? '') : '';
  const [picked, setPicked] = useState<PickedPhoto | undefined>();
  // Seeded once from the saved profile; later openings of the picker keep the ticks made since.
  const [selection] = useState(() => {
    const controller = new MachineSelectionController();
    controller.setInitialSelection(savedMachineIds(profiles.vendor.value));
    return controller;
  });
  // Starts true when a profile was held at opening: the holders were filled from it, so a later
  // refetch must not refill a field the user has cleared.
  const prefilled = useRef(profiles.vendor.value !== undefined);
  // A ref, since it changes at once; a second tap before the next render would still read the old
  // value of a state.
  const submitting = useRef(false);
  const keyboardVisible = useKeyboardVisible();

  useEffect(() => {
    // A selection left registered is taken out first, so a lookup by class finds the one this
    // screen submits.
    if (registry.isRegistered(MachineSelectionController)) registry.remove(registry.find(MachineSelectionController));
    registry.put(selection);
    return () => registry.remove(selection);
  }, [selection]);

  // A replaced photo's preview, and the last one when the wizard closes, are let go.
  useEffect(() => () => {
    // The cleanup sees the photo of its own render: picking B after A revokes A's URL, and closing
    // the wizard revokes B's.
    if (picked !== undefined) URL.revokeObjectURL(picked.previewUrl);
  }, [picked]);

  // A profile that arrives after the wizard opened fills what is still empty, once.
  useEffect(() => {
    if (vendor === undefined || prefilled.current) return;
    prefilled.current = true;
    const texts = prefillTexts(vendor, args.edit);
    // Emptiness is judged per field: a phone already typed stays, while an untouched name is
    // filled. Outside edit mode the other texts are empty anyway.
    for (const { key } of PROFILE_FIELDS) if (holders[key].value === '') holders[key].setText(texts[key]);
    // Ticks made before the profile arrived win over the saved machines; the two lists are not
    // merged.
    if (selection.selectedMachineIds.value.length === 0) selection.setInitialSelection(savedMachineIds(vendor));
  }, [vendor, args.edit, holders, selection]);

  const pickPhoto = async () => {
    const result = await pickImage(MAX_PROFILE_PHOTO_BYTES);
    // A result that is neither picked nor refused leaves the current photo in place and shows no
    // message.
    if (result.kind === 'picked') {
      setPicked({ image: result.image, previewUrl: URL.createObjectURL(result.image.bytes) });
    } else if (result.kind === 'refused') snackbar.showError(photoProblemText(result.problem, result.size, MAX_PROFILE_PHOTO_BYTES));
  };

  const submit = async () => {
    if (submitting.current) return;
    // Set before the first await, and released in `finally`, so a submission that throws does not
    // block the next one.
    submitting.current = true;
    // The texts go out as typed, untrimmed. This copy also decides below what was missing,
    // whatever is typed during the call.
    const texts = Object.fromEntries(PROFILE_FIELDS.map(({ key }) => [key, holders[key].value])) as Record<ProfileTextKey, string>;
    // Only a photo picked in this session is sent; in edit mode the stored one is not passed
    // along.
    const photo = picked === undefined ? undefined : { path: picked.image.path, content: picked.image.bytes };
    try {
      const refused = await setupProfile({ ...texts, machine_ids: selection.selectedMachineIds.value, photo }, args.edit);
      // A form refused with a required field left empty opens where the first such field is, marked.
      const firstMissing = PROFILE_FIELDS.find((field) => field.required === true && texts[field.key].trim() === '');
      // The list is in screen order, so with pincode (step 1) and total experience (step 3) both
      // blank, step 1 opens. A refusal with every required field filled leaves the step alone.
      if (refused && firstMissing !== undefined) {
        setShowMissing(true);
        setStep(firstMissing.step);
      }
    } finally {
      submitting.current = false;
    }
  };

  // `showMissing` stays set after the first such refusal, so from then on each render marks a
  // required field by its text alone; blanks count as empty.
  const missingProblem = (field: ProfileField) =>
    showMissing && field.required === true && holders[field.key].value.trim() === '' ? t('profile.field.required') : undefined;

  const openMachineSheet = () => void nav.showBottomSheet(() => <SelectedMachines />);

  // Only the current step's fields are mounted. Previous and next stop at the ends: previous on
  // step 1 stays at 1, next on step 3 stays at 3.
  return (
    <div className="wizard">
      <header className="title-bar wizard__bar">
        {chrome.backButton && <BackButtonWidget />}
        <h1 className="wizard__title">{chrome.title}</h1>
        {chrome.skip && (
          <button type="button" className="wizard__skip" onClick={() => void nav.resetTo(routes.main)}>
            {t('profile.wizard.skip')}
          </button>
        )}
      </header>
      <div className="wizard__steps" role="progressbar" aria-label={t('profile.wizard.steps')} aria-valuemin={1} aria-valuemax={3} aria-valuenow={step} aria-valuetext={t('profile.wizard.stepOf', { step })}>
        {[1, 2, 3].map((index) => (
          <span key={index} className="wizard__step" data-done={index <= step || undefined} />
        ))}
      </div>
      <main className="wizard__body">
        {step === 1 && <ProfilePhotoPicker picked={picked} storedUrl={storedPhotoUrl} onPick={() => void pickPhoto()} />}
        {step === 2 && <h2 className="wizard__heading">{t('profile.wizard.bankHeading')}</h2>}
        {PROFILE_FIELDS.filter((field) => field.step === step).map((field) => (
          <div key={field.key} className="wizard__field">
            <p className="wizard__label">{t(field.label)}</p>
            <CommonTextField
              hintText={t(field.hint)}
              controller={holders[field.key]}
              maxLines={field.maxLines}
              keyboardType={field.keyboard}
              textInputAction="next"
              inputFormatters={field.maxLength === undefined ? undefined : [lengthLimit(field.maxLength)]}
              problem={missingProblem(field)}
              problemId={`${messageIds}-${field.key}`}
            />
            {field.required === true && <FieldMessage id={`${messageIds}-${field.key}`} message={missingProblem(field)} />}
          </div>
        ))}
        {step === 3 && (
          <>
            <button type="button" className="wizard__machines-link" onClick={openMachineSheet}>
              {t('profile.wizard.machinesLink')}
            </button>
            <SelectedCount selection={selection} />
          </>
        )}
      </main>
      {!keyboardVisible && (
        <WizardBottomBar
          step={step}
          onPrevious={() => setStep((current) => (current === 3 ? 2 : 1))}
          onNext={() => setStep((current) => (current === 1 ? 2 : 3))}
          onSubmit={() => void submit()}
        />
      )}
    </div>
  );
}

/** The live " machine(s) selected" line; it redraws with the selection, also while the picker is open. */
function SelectedCount({ selection }: { selection: MachineSelectionController }) {
  const t = useTexts(profileTexts);
  // Observed here and not in the wizard, so a tick redraws this line without redrawing the whole
  // form.
  const count = useObservable(selection.selectedMachineIds).length;
  if (count === 0) return null;
  return (
    <p className="wizard__count">
      <CheckCircle width={20} height={20} aria-hidden="true" />
      {t('profile.wizard.machinesSelected', { count })}
    </p>
  );
}
