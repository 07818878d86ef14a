import { t } from '@/core/lang/i18n';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { navigation } from '@/core/navigation';
import { TextEditingController } from '@/controls/textfield/TextEditingController';
import { AppUtils } from '@/services/AppUtils';
import { tokenFromArgument } from '@/core/routeArguments';
import type { DichVuCongService } from './DichVuCongService';
import { dossierCode } from './dossierCode';
import { HoSoEntity } from './models/HoSoEntity';

/** Asks the user to prove to be a person; true when the right code was typed. */
export type CaptchaPrompt = () => Promise<boolean>;

/** The dossier lookup: the typed code, the dossier last found and the token it was opened with. */
export class DichVuCongController {
  readonly maHoSoController = new TextEditingController();
  hoSo = new HoSoEntity();
  /** The last lookup found a dossier; the result is shown only while it is true. */
  isFound = false;
  tokenDvc: string | null = null;

  constructor(
    private readonly service: Pick<DichVuCongService, 'getDetail'>,
    private readonly askCaptcha: CaptchaPrompt = () => AppUtils.showOtp(),
  ) {
    makeObservable(this, {
      hoSo: observable.ref,
      isFound: observable,
      tokenDvc: observable,
      onReady: action,
      getDetail: action,
    });
  }

  /** Takes the token of the route argument; without one the screen closes at once. */
  onReady(argument: unknown): void {
    this.tokenDvc = tokenFromArgument(argument);
    if (!this.tokenDvc) navigation.back();
  }

  /** "Tra cứu": a new captcha every time, then the lookup once it is solved. */
  async onSearch(): Promise<void> {
    if (await this.askCaptcha()) await this.getDetail();
  }

  async getDetail(): Promise<void> {
    this.isFound = false;
    const code = dossierCode(this.maHoSoController.text);
    this.maHoSoController.setText(code);
    if (code !== '') {
      await this.service.getDetail(
        code,
        () => runInAction(() => (this.isFound = false)),
        (hoSo) =>
          runInAction(() => {
            this.hoSo = hoSo;
            this.isFound = true;
          }),
        this.tokenDvc ?? '',
      );
    }
    if (!this.isFound) AppUtils.showError(t('Không tìm được hồ sơ {code}', { code }));
  }
}
