/*
 * Holds what is entered in the form and shows one of two steps over it. The steps are mounted one
 * at a time, so texts, files and video live here and are handed down; the issue step changes files
 * and video through the setters it gets. The footer moves between the steps or leaves the form,
 * and unmounting the form releases the object addresses still held.
 */
import { useEffect, useState } from 'react';
import ArrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
import HomeAgreement from '../../../assets/images/homeAgreement.svg?react';
import { useKeyboardVisible } from '../../../platform/keyboard';
import { ObjectUrls } from '../../../platform/objectUrls';
import { nav } from '../../../shell/navigator';
import { visitFormTexts } from '../../../texts/en/visitForm';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { colors } from '../../../themes/colors';
import { SizeConfig } from '../../../themes/sizeConfig';
import { BackButtonWidget } from '../../../widgets/backButtonWidget';
import { CustomButton } from '../../../widgets/customButton';
import { BottomBar, ScrollBody } from '../../../widgets/screenLayout';
import { TextController } from '../../../widgets/textController';
import { CONTACT_FIELDS, ContactStep } from './contactStep';
import type { IssueFile } from './issueFiles';
import { IssueStep } from './issueStep';
import type { IssueVideo } from './issueVideoSection';
import './visitDetails.css';

/**
 * The customer's two-step visit form: contact and address, then the issue. It sends nothing; "Submit"
 * and back close it and drop what was entered.
 */
export function VisitDetails() {
  const [step, setStep] = useState<1 | 2>(1);
  // The initializer function is there to create the controllers once, one per contact field. The
  // same ones serve later renders and keep their text while step 1 is unmounted.
  const [contact] = useState(() => CONTACT_FIELDS.map(() => new TextController()));
  const [description] = useState(() => new TextController());
  const [files, setFiles] = useState<readonly IssueFile[]>([]);
  const [video, setVideo] = useState<IssueVideo | undefined>(undefined);
  // One registry for the whole form: the picture tiles and the video thumbnail both take their
  // addresses from it.
  const [urls] = useState(() => new ObjectUrls());
  // The effect does nothing on mount; its cleanup does the work on unmount. Releasing at a step
  // change instead would break the tiles of files still in the list.
  useEffect(() => () => urls.releaseAll(), [urls]);
  // The whole bottom bar, with Continue or with Previous and Submit, is left out while the
  // keyboard is up.
  const keyboardVisible = useKeyboardVisible();
  const t = useTexts(visitFormTexts);

  // Only switches the view; the contact fields are not read here.
  const _nextStep = () => setStep(2);
  // Unmounts the issue step, which loses its open hint but not the files, video or description,
  // since those are held here.
  const _previousStep = () => setStep(1);

  return (
    <div className="visit-details">
      <header className="title-bar visit-details__bar">
        <BackButtonWidget />
        <h1 className="visit-details__title">{t('visitForm.title')}</h1>
        <HomeAgreement className="visit-details__agreement" width={20} height={20} aria-hidden="true" />
      </header>
      {/* Keyed by step, so each step opens at its top. */}
      <ScrollBody key={step} className="visit-details__body">
        {step === 1 ? (
          <ContactStep controllers={contact} />
        ) : (
          <IssueStep files={files} setFiles={setFiles} video={video} setVideo={setVideo} description={description} urls={urls} />
        )}
      </ScrollBody>
      {!keyboardVisible && (
        <BottomBar className={`visit-details__footer--step${step}`}>
          {step === 1 ? (
            <CustomButton text={t('visitForm.continue')} color={colors.accent} width={SizeConfig.screenWidth * 0.85} onPressed={_nextStep} />
          ) : (
            <>
              <button type="button" className="visit-details__previous" style={AppTextStyles.size15BlackSemiBold} onClick={_previousStep}>
                <ArrowBack width={20} height={20} aria-hidden="true" />
                {t('visitForm.previous')}
              </button>
              <button
                type="button"
                className="visit-details__submit"
                style={{ width: SizeConfig.screenWidth * 0.35 }}
                onClick={() => nav.back()}
              >
                {t('visitForm.submit')}
              </button>
            </>
          )}
        </BottomBar>
      )}
    </div>
  );
}
