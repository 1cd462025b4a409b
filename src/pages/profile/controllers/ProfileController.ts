import type { AddressModel } from '../../../data/models/AddressModel';
import type { ProfileModel } from '../../../data/models/ProfileModel';
import { disposeTextEditing } from '../../../utils/dispose';
import { MessageStatus } from '../../../utils/enums';
import { NavigateToPage } from '../../../utils/navigation/NavigateToPage';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { page } from '../../../utils/navigation/routes';
import { ShowMessage } from '../../../utils/ShowMessage';
import { TextHolder } from '../../../utils/TextHolder';
import type { ProfileChange, ProfileStore } from '../stores/ProfileStore';
import { digitsOnly } from '../../../utils/inputFilters';

/** The form's texts as the save reads them; `gender` is the label shown. */
export type ProfileTexts = Omit<ProfileChange, 'hashUserId'>;

export const SAVE_FAILED = 'Não foi possível alterar os dados.';
export const SAVE_DONE = 'Dados alterados com sucesso!';

export class ProfileController {
  readonly genderMap: Readonly<Record<string, string>> = {
    M: 'Masculino',
    F: 'Feminino',
    O: 'Outro',
  };
  readonly reverseGenderMap: Readonly<Record<string, string>> = {
    Masculino: 'M',
    Feminino: 'F',
    Outro: 'O',
  };

  readonly name = new TextHolder();
  readonly document = new TextHolder();
  readonly email = new TextHolder();
  readonly phone = new TextHolder('', [digitsOnly(11)]);
  readonly birthDate = new TextHolder();
  readonly gender = new TextHolder();
  readonly cep = new TextHolder('', [digitsOnly(8)]);
  readonly state = new TextHolder();
  readonly city = new TextHolder();
  readonly country = new TextHolder();
  readonly street = new TextHolder();
  readonly number = new TextHolder('', [digitsOnly(5)]);
  readonly complement = new TextHolder();
  readonly district = new TextHolder();

  /** A gender code from the profile that the map does not know, kept to be sent back. */
  private receivedGender: string | undefined;
  private filled = false;

  formatPhoneNumber(phone: string): string {
    return `(${phone.slice(0, 2)}) ${phone.slice(2, 7)}-${phone.slice(7)}`;
  }

  formatCep(cep: string): string {
    return `${cep.slice(0, 5)}-${cep.slice(5)}`;
  }

  /** yyyy-mm-dd to dd/mm/yyyy; any other text is returned as it is. */
  formatDate(date: string): string {
    const parts = date.split('-');
    if (date.length !== 10 || parts.length !== 3) return date;
    return `${parts[2]}/${parts[1]}/${parts[0]}`;
  }

  /** dd/mm/yyyy to yyyy-mm-dd; any other text is returned as it is. */
  formatDateToISO(date: string): string {
    const parts = date.split('/');
    if (date.length !== 10 || parts.length !== 3) return date;
    return `${parts[2]}-${parts[1]}-${parts[0]}`;
  }

  removeNonNumeric(text: string): string {
    return text.replace(/[^0-9]/g, '');
  }

  /** The phone as it is typed: (AA) NNNN-N... */
  _maskPhone(text: string): string {
    const digits = text.replace(/\D/g, '');
    let masked = digits.length > 2 ? `(${digits.slice(0, 2)}) ${digits.slice(2)}` : digits;
    if (masked.length > 9) masked = `${masked.slice(0, 9)}-${masked.slice(9)}`;
    return masked;
  }

  _maskCep(text: string): string {
    const digits = text.replace(/\D/g, '');
    return digits.length > 5 ? `${digits.slice(0, 5)}-${digits.slice(5)}` : digits;
  }

  /** Masks the phone on every change of it; the cursor goes back to the end. */
  _applyPhoneMask(): () => void {
    return this.phone.addListener(() => {
      this.phone.text = this._maskPhone(this.phone.text);
    });
  }

  /** Masks the CEP on every change and hands on every complete one for the lookup. */
  _applyCepMask(lookUp: (cep: string) => void): () => void {
    return this.cep.addListener(() => {
      const masked = this._maskCep(this.cep.text);
      if (masked.length === 9) lookUp(masked);
      this.cep.text = masked;
    });
  }

  /** A lookup's answer; keys the service did not send empty their field. */
  fillAddress(address: AddressModel): void {
    this.state.text = address.uf ?? '';
    this.city.text = address.localidade ?? '';
    this.district.text = address.bairro ?? '';
    this.street.text = address.logradouro ?? '';
  }

  /**
   * Writes the loaded profile into the fields, once: a form shown again after
   * a refused save keeps what the client typed. Values too short for their
   * format, and a gender code outside the map, are shown as received.
   */
  fill(profile: ProfileModel | undefined): void {
    if (this.filled) return;
    this.filled = true;
    const p = profile ?? {};
    const phone = p.phone ?? '';
    const cep = p.zipcode ?? '';
    const gender = p.gender ?? '';
    this.name.text = p.name ?? '';
    this.document.text = p.document ?? '';
    this.email.text = p.email ?? '';
    this.phone.text = phone.length >= 7 ? this.formatPhoneNumber(phone) : phone;
    this.birthDate.text = this.formatDate(p.birthDate ?? '');
    this.gender.text = gender === '' ? '' : (this.genderMap[gender] ?? gender);
    if (gender !== '' && this.genderMap[gender] === undefined) this.receivedGender = gender;
    this.cep.text = cep.length >= 5 ? this.formatCep(cep) : cep;
    this.state.text = p.state ?? '';
    this.city.text = p.city ?? '';
    this.country.text = p.country ?? '';
    this.street.text = p.address ?? '';
    this.number.text = p.numberAddress ?? '';
    this.complement.text = p.complementAddress ?? '';
    this.district.text = p.district ?? '';
  }

  /** The date chosen in the picker, as the field shows it (dd/mm/yyyy). */
  _selectDate(date: Date): void {
    const pad = (n: number) => String(n).padStart(2, '0');
    this.birthDate.text = this.formatDate(
      `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    );
  }

  chooseGender(label: string): void {
    this.gender.text = label;
  }

  /** Every field's current text, for the save. */
  texts(): ProfileTexts {
    return {
      email: this.email.text,
      gender: this.gender.text,
      birthDate: this.birthDate.text,
      zipcode: this.cep.text,
      address: this.street.text,
      numberAddress: this.number.text,
      complementAddress: this.complement.text,
      district: this.district.text,
      city: this.city.text,
      state: this.state.text,
      phone: this.phone.text,
    };
  }

  private genderCode(label: string): string {
    if (label === '') return '';
    const code = this.reverseGenderMap[label];
    if (code !== undefined) return code;
    if (label === this.receivedGender) return label;
    throw new TypeError('Unknown gender label');
  }

  /** Never fails: the outcome is a status message, and a fresh profile tab on success. */
  async changeProfileData(
    context: ScreenContext,
    csrf: string,
    hashUserId: string,
    texts: ProfileTexts,
    store: ProfileStore,
  ): Promise<void> {
    const fail = () => {
      if (context.mounted())
        ShowMessage.showStatusMessage(context, MessageStatus.failed, SAVE_FAILED);
    };
    let change: ProfileChange;
    try {
      change = {
        ...texts,
        hashUserId,
        gender: this.genderCode(texts.gender),
        birthDate: texts.birthDate === '' ? '' : this.formatDateToISO(texts.birthDate),
        zipcode: texts.zipcode === '' ? '' : this.removeNonNumeric(texts.zipcode),
        phone: texts.phone === '' ? '' : this.removeNonNumeric(texts.phone),
      };
    } catch {
      fail();
      return;
    }
    try {
      await store.changeProfileData(context, csrf, change);
    } catch {
      fail();
      return;
    }
    if (!context.mounted()) return;
    ShowMessage.showStatusMessage(context, MessageStatus.success, SAVE_DONE);
    NavigateToPage.navigateToPageAndReplace(context, page('MainPage', { selectedTab: 3 }));
  }

  dispose(): void {
    disposeTextEditing([
      this.name,
      this.document,
      this.email,
      this.phone,
      this.birthDate,
      this.gender,
      this.cep,
      this.state,
      this.city,
      this.country,
      this.street,
      this.number,
      this.complement,
      this.district,
    ]);
  }
}
