/** A run of the body text, bold or regular. */
export type TextRun = { text: string; bold?: boolean };

/** One onboarding page. */
export type OnboardingInfo = {
  /**
   * Does double duty on the page: it is the heading text and also the accessibility label of the
   * picture, so it has to make sense when read without the image.
   */
  title: string;
  /**
   * The runs are joined in order inside one text block with nothing put between them, so a space
   * has to be part of a run: '1º Passo: ' ends in one to keep it apart from the sentence that
   * follows.
   */
  content: TextRun[];
  /**
   * A key of `onboardingImages`, not a path opened at run time. The type is a plain string, so the
   * compiler does not notice a key without an entry; a new picture needs its line in that map too.
   */
  imagePath: string;
};

/** The pictures by their asset path (bundlers need each require spelled out). */
export const onboardingImages: Record<string, number> = {
  'assets/onboarding/slide1.svg': require('../../../../assets/onboarding/slide1.svg'),
  'assets/onboarding/slide2.svg': require('../../../../assets/onboarding/slide2.svg'),
  'assets/onboarding/slide3.svg': require('../../../../assets/onboarding/slide3.svg'),
  'assets/onboarding/slide4.svg': require('../../../../assets/onboarding/slide4.svg'),
  'assets/onboarding/slide5.svg': require('../../../../assets/onboarding/slide5.svg'),
  'assets/onboarding/slide6.svg': require('../../../../assets/onboarding/slide6.svg'),
};

/**
 * Array order is reading order. The step numbers are typed into the bold runs, '1º Passo' to '3º
 * Passo' at indexes 1 to 3, so moving or inserting an item there means renumbering them by hand.
 */
export const OnboardingItems: readonly OnboardingInfo[] = [
  {
    title: 'Introdução ao Brivora',
    content: [
      {
        text: 'Com o Brivora, você paga suas cobranças no seu ritmo, sem complicações. Divida o pagamento em partes e quite sua dívida antes do vencimento!',
      },
    ],
    imagePath: 'assets/onboarding/slide1.svg',
  },
  {
    title: 'Escolha a Cobrança',
    content: [
      { text: '1º Passo: ', bold: true },
      {
        text: 'Escolha a cobrança que deseja pagar. Veja todas as suas dívidas no app e organize seus pagamentos.',
      },
    ],
    imagePath: 'assets/onboarding/slide2.svg',
  },
  {
    title: 'Decida Quanto Pagar',
    content: [
      { text: '2º Passo: ', bold: true },
      {
        text: 'Escolha o valor que deseja pagar. Pague uma parte ou o total da dívida, conforme sua disponibilidade do dia.',
      },
    ],
    imagePath: 'assets/onboarding/slide3.svg',
  },
  {
    title: 'Como Pagar',
    content: [
      { text: '3º Passo: ', bold: true },
      {
        text: 'Escolha como pagar: PIX, Boleto ou Cartão de Crédito. No PIX ou Boleto, copie o QR-Code ou código de barras e pague pelo seu banco. No cartão, digite os dados direto no Brivora.',
      },
    ],
    imagePath: 'assets/onboarding/slide4.svg',
  },
  {
    title: 'Acompanhe o Saldo',
    content: [
      {
        text: "Após cada pagamento, seu saldo devedor é atualizado. Quando quitar, sua dívida muda para status de 'Paga'. É simples assim!",
      },
    ],
    imagePath: 'assets/onboarding/slide5.svg',
  },
  {
    title: 'Flexibilidade',
    content: [
      {
        text: 'Com o Brivora, nunca perca o controle! Caso tenha saldo devedor após o vencimento, juros e multas são aplicados apenas no valor restante.',
      },
    ],
    imagePath: 'assets/onboarding/slide6.svg',
  },
];
