// Notifications the platform has sent each client, newest first.
import { daysFrom, formatShortDateTime, SEED_TODAY } from '../dates';
import type { MessageRecord } from '../model';
import type { Prng } from '../prng';
import type { ClientKey } from './clients';

/**
 * Pairs of title and description. Their order and number decide which message each client gets,
 * since seedMessages picks by position.
 */
const TEMPLATES: [string, string][] = [
  [
    'Nova cobrança disponível',
    'Conecta Fibra Internet emitiu a fatura de junho. Você pode pagar por PIX, boleto ou cartão de crédito pelo aplicativo.',
  ],
  [
    'Pagamento confirmado',
    'Recebemos o seu pagamento de R$ 49,90 via PIX. Obrigado! O comprovante está disponível nos detalhes da cobrança.',
  ],
  [
    'Oferta especial para você',
    'A Escola Aprender Mais preparou um desconto de 10% para quitar a mensalidade em aberto. Aproveite até o vencimento.',
  ],
  [
    'Cobrança vence amanhã',
    'A parcela 7/12 do crediário Casa & Conforto vence amanhã. Evite juros e multa pagando hoje mesmo.',
  ],
  [
    'Boleto gerado',
    'O boleto da taxa condominial de junho foi gerado. Copie a linha digitável ou abra o PDF para pagar no seu banco.',
  ],
  [
    'Atualize seus dados',
    'Mantenha seu endereço e telefone atualizados para receber avisos importantes sobre suas cobranças.',
  ],
  [
    'Cadastre sua conta bancária',
    'Para receber estornos e devoluções, cadastre uma conta bancária em "Meus Dados Bancários".',
  ],
  [
    'Pagamento não aprovado',
    'O pagamento com cartão de crédito final 0002 não foi autorizado pela operadora. Tente novamente ou escolha outro método.',
  ],
  [
    'Estorno em andamento',
    'Seu pedido de estorno foi recebido. Informe os dados bancários para concluirmos a devolução do valor.',
  ],
  [
    'Cobrança em atraso',
    'Identificamos uma cobrança em atraso com a Clínica Sorriso Odontologia. Regularize para manter seu tratamento em dia.',
  ],
  [
    'Novo prazo concedido',
    'A Conecta Fibra Internet concedeu prazo extra para a cobrança de renegociação. Confira a nova data no aplicativo.',
  ],
  [
    'Ajude um amigo a pagar',
    'Agora você pode compartilhar o link solidário de uma cobrança para que amigos e familiares ajudem no pagamento.',
  ],
];

/**
 * The unread messages are the first ones of the list: demo has indexes 0 to 5 unread and 6 to 22
 * read, newClient has all five unread, onboarding none.
 */
const PLAN: Record<ClientKey, { count: number; unread: number }> = {
  demo: { count: 23, unread: 6 },
  newClient: { count: 5, unread: 5 },
  onboarding: { count: 2, unread: 0 },
  withBank: { count: 12, unread: 1 },
};

export function seedMessages(
  rng: Prng,
  clientKey: ClientKey,
  clientHashId: string,
): MessageRecord[] {
  const { count, unread } = PLAN[clientKey];
  const messages: MessageRecord[] = [];
  for (let i = 0; i < count; i += 1) {
    // Steps of 5 through 12 templates visit each one before repeating, because 5 and 12 share no
    // factor. The key's length shifts the start: demo begins at 4, then 9, 2, 7, 0. A template
    // count divisible by 5 would repeat much sooner.
    const [title, description] = TEMPLATES[(i * 5 + clientKey.length) % TEMPLATES.length];
    // The hash is drawn before the time offset, so swapping these properties would change both for
    // a given seed. Each message starts two days further back than the one before it, with a
    // random offset on top.
    messages.push({
      hashId: rng.hashId(),
      clientHashId,
      title,
      description,
      createdAt: formatShortDateTime(daysFrom(SEED_TODAY, -i * 2, -rng.int(30, 600))),
      read: i >= unread,
    });
  }
  return messages;
}
