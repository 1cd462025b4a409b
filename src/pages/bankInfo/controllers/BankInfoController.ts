/*
 * Holds the editable state of the bank form and turns it into the change the store sends. Loaded
 * numbers such as "0001-9" are split into a number and a digit field on the way in, and joined
 * again on the way out. The form is filled once, edited through the holders, read as one set of
 * texts, and saved. The outcome reaches the client as a status message, followed on success by a
 * replaced main page. The drop-down lists shared by the form's widgets are kept here too.
 */
import type { BankInfoModel } from '../../../data/models/BankInfoModel';
import { disposeTextEditing } from '../../../utils/dispose';
import { MessageStatus } from '../../../utils/enums';
import { NavigateToPage } from '../../../utils/navigation/NavigateToPage';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { page } from '../../../utils/navigation/routes';
import { ObservableValue } from '../../../utils/ObservableValue';
import { ShowMessage } from '../../../utils/ShowMessage';
import { TextHolder } from '../../../utils/TextHolder';
import { digitsOnly } from '../../../utils/inputFilters';
import type { BankChange, BankInfoStore } from '../stores/BankInfoStore';

/**
 * Doubles as an ordinary list entry, so code that reads a chosen bank has to compare with this
 * text; the save turns it into "".
 */
export const BANK_PLACEHOLDER = 'Selecione uma opção';
/**
 * The message the drop-down validators return when nothing has been chosen.
 */
export const SELECT_AN_OPTION = 'Por favor, selecione uma opção';
export const ACCOUNT_TYPES: readonly string[] = [BANK_PLACEHOLDER, 'Conta Corrente'];

/** The bank drop-down: the placeholder, then the 93 banks in the order the platform lists them. */
export const BANK_OPTIONS: readonly string[] = [
  BANK_PLACEHOLDER,
  'Stone Pagamentos',
  'Banco Cooperativo Sicredi S.A',
  'Advanced Cc Ltda',
  'Banco Inter',
  'Neon Pagamentos',
  'Superdigital',
  'PagBank',
  'Banco Agibank S.A.',
  'Next',
  'Banco Original',
  'Nubank',
  'Banco Willbank',
  'Albatross Ccv S.A',
  'Mercado Pago',
  'Ativa Investimentos S.A',
  'PicPay',
  'Avista S.A. Crédito, Financiamento e Investimento',
  'B&T Cc Ltda',
  'Banco A.J.Renner S.A.',
  'Banco ABC Brasil S.A.',
  'Banco ABN AMRO S.A',
  'Banco Alfa S.A.',
  'Banco Alvorada S.A.',
  'Banco Andbank (Brasil) S.A.',
  'Banco Arbi S.A.',
  'Banco B3 S.A.',
  'Banco Santander',
  'Banco BMG S.A.',
  'Banco BNP Paribas Brasil S.A.',
  'Banco BOCOM BBM S.A.',
  'Banco Bradescard S.A.',
  'Código Banco Beg S.A.',
  'Banco Bradesco BERJ S.A.',
  'Banco Bradesco Cartões S.A.',
  'Banco Bradesco Financiamentos S.A.',
  'Banco Bradesco S.A.',
  'Banco BS2 S.A.',
  'Banco BTG Pactual S.A.',
  'Banco C6 S.A C6 Bank',
  'Banco Caixa Geral Brasil S.A.',
  'Banco Caixa Econômica Federal',
  'Banco Cargill S.A.',
  'Banco Carrefour',
  'Banco Cédula S.A.',
  'Banco Cetelem S.A.',
  'Banco Cifra S.A.',
  'Banco Citibank S.A.',
  'Banco Clássico S.A.',
  'Banco Cooperativo do Brasil S.A. - BANCOOB',
  'Banco Credit Agricole Brasil S.A.',
  'Banco Credit Suisse (Brasil) S.A.',
  'Banco Crefisa S.A.',
  'Banco da Amazônia S.A.',
  'Banco da China Brasil S.A.',
  'Banco Daycoval S.A.',
  'Banco de Desenvolvimento do Espírito Santo S.A.',
  'Banco de La Nacion Argentina',
  'Banco de La Provincia de Buenos Aires',
  'Banco de La Republica Oriental del Uruguay',
  'Banco Digio S.A',
  'Banco do Brasil S.A.',
  'Banco do Estado de Sergipe S.A.',
  'Banco do Estado do Pará S.A.',
  'Banco do Estado do Rio Grande do Sul S.A.',
  'Banco do Nordeste do Brasil S.A.',
  'Banco Fair Corretora de Câmbio S.A',
  'Banco Fator S.A.',
  'Banco Fibra S.A.',
  'Banco Ficsa S.A.',
  'Banco Finaxis S.A.',
  'Banco Guanabara S.A.',
  'Banco Inbursa S.A.',
  'Banco Industrial do Brasil S.A.',
  'Banco Indusval S.A.',
  'Banco Investcred Unibanco S.A.',
  'Banco Itaú BBA S.A.',
  'Banco Itaú Consignado S.A.',
  'Banco ItauBank S.A.',
  'Banco Itaú',
  'Banco J. P. Morgan S.A.',
  'Banco Safra',
  'Banco John Deere S.A.',
  'Banco KDB S.A.',
  'Banco KEB',
  'Banco Luso Brasileiro S.A.',
  'Banco Máxima S.A.',
  'Banco Maxinvest S.A.',
  'Banco Mercantil do Brasil S.A.',
  'Banco Miz',
  'Banco Modal S.A.',
  'Banco Morgan Stanley S.A.',
  'Banco MUFG Brasil S.A.',
  'Banco Nacional de Desenvolvimento Econômico e Social - BNDES',
];

/** The form's texts as the save reads them; numbers and their check digits apart. */
export type BankTexts = {
  bank: string;
  agency: string;
  /**
   * "" when the number has no check digit; the save then sends the number without a "-".
   */
  agencyDigit: string;
  account: string;
  accountDigit: string;
  pix: string;
  holder: string;
  /**
   * May carry punctuation, as in "123.456.789-09"; the save strips it down to the digits.
   */
  document: string;
};

/**
 * Lives as long as the screen, not the form: the form is taken down while a request runs, and the
 * texts kept here let it come back unchanged.
 */
export class BankInfoController {
  readonly agency = new TextHolder('', [digitsOnly(5)]);
  readonly agencyDigit = new TextHolder('', [digitsOnly(1)]);
  readonly account = new TextHolder('', [digitsOnly(10)]);
  readonly accountDigit = new TextHolder('', [digitsOnly(1)]);
  readonly pix = new TextHolder();
  readonly holder = new TextHolder();
  readonly document = new TextHolder();
  /** The bank chosen in the drop-down; "" until one is loaded or chosen. */
  readonly chosenBank = new ObservableValue<string>('');
  /**
   * Set by the first `fillForm` and not cleared again, so one controller takes loaded data a
   * single time.
   */
  private filled = false;

  /** "0001-9" gives "0001" and "9"; without "-" the digit field keeps its text. */
  digitParser(value: string, numberField: TextHolder, digitField: TextHolder): void {
    // "".split('-') would give one empty part and blank the number field, so an empty value leaves
    // both fields as they are.
    if (value === '') return;
    const parts = value.split('-');
    numberField.text = parts[0];
    // Parts after the second are dropped: "12-3-4" gives "12" and "3".
    if (parts.length >= 2) digitField.text = parts[1];
  }

  /**
   * Writes the loaded account and the document into the form, once: a form
   * shown again after a refused save keeps what the client typed and chose.
   */
  fillForm(bankInfo: BankInfoModel | undefined, userDocument: string): void {
    if (this.filled) return;
    // Set even when no account was loaded, so a first call with `undefined` uses up the one fill
    // and a later call with an account changes nothing.
    this.filled = true;
    this.chosenBank.value = bankInfo?.bank ?? '';
    // A missing number is passed as "", which the parser ignores; the fields then keep the "" they
    // were created with.
    this.digitParser(bankInfo?.agency ?? '', this.agency, this.agencyDigit);
    this.digitParser(bankInfo?.account ?? '', this.account, this.accountDigit);
    this.pix.text = bankInfo?.pix ?? '';
    this.holder.text = bankInfo?.holder ?? '';
    this.document.text = userDocument;
  }

  /**
   * Takes the placeholder like any other entry; refusing it is the validator's task, and the save
   * maps it to no bank.
   */
  chooseBank(bank: string): void {
    this.chosenBank.value = bank;
  }

  /**
   * Copies the current strings into a new object, so typing during a save does not alter what is
   * being sent.
   */
  texts(): BankTexts {
    return {
      bank: this.chosenBank.value,
      agency: this.agency.text,
      agencyDigit: this.agencyDigit.text,
      account: this.account.text,
      accountDigit: this.accountDigit.text,
      pix: this.pix.text,
      holder: this.holder.text,
      document: this.document.text,
    };
  }

  /** Never fails: the outcome is a status message, and a fresh bank tab on success. */
  async changeBankInfo(
    context: ScreenContext,
    store: BankInfoStore,
    texts: BankTexts,
    csrf: string,
  ): Promise<void> {
    // "0001" with "3" gives "0001-3"; with an empty digit it gives "0001", without a trailing "-".
    // This is the reverse of `digitParser`.
    const join = (number: string, digit: string) => (digit === '' ? number : `${number}-${digit}`);
    // Only the document and the bank are normalised here: "123.456.789-09" becomes "12345678909"
    // and the placeholder becomes "". The key and the holder's name go out as typed, outer spaces
    // included.
    const change: BankChange = {
      bank: texts.bank === BANK_PLACEHOLDER ? '' : texts.bank,
      agency: join(texts.agency, texts.agencyDigit),
      account: join(texts.account, texts.accountDigit),
      pix: texts.pix,
      holder: texts.holder,
      cpf: texts.document.replace(/\D/g, ''),
    };
    try {
      // The store records the failure, and leaves for the login screen if the session has expired,
      // before it rejects. The catch therefore has nothing to rethrow and only informs the client.
      await store.changeBankInfo(context, csrf, change);
    } catch {
      // The screen can be gone by the time the answer comes, either closed by the client or
      // replaced by the login screen; a message would then have no screen to belong to.
      if (context.mounted()) {
        ShowMessage.showStatusMessage(
          context,
          MessageStatus.failed,
          'Não foi possível alterar os dados.',
        );
      }
      // Ends the method here, so a refused save cannot run on into the success message and the
      // navigation below.
      return;
    }
    if (!context.mounted()) return;
    ShowMessage.showStatusMessage(context, MessageStatus.success, 'Dados alterados com sucesso!');
    // Replacing the page builds a new bank tab, with a new store and controller, which loads the
    // saved account from the platform. Tab 2 is the bank tab.
    NavigateToPage.navigateToPageAndReplace(context, page('MainPage', { selectedTab: 2 }));
  }

  dispose(): void {
    disposeTextEditing([
      this.agency,
      this.agencyDigit,
      this.account,
      this.accountDigit,
      this.pix,
      this.holder,
      this.document,
    ]);
    // Not a text holder, so it is released apart from the list above.
    this.chosenBank.dispose();
  }
}
