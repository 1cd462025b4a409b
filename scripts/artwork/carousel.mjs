// The nine "Status Brivora" slides: 1080 x 1600 HTML pages rendered to PNG.
// Each explains one billing status with a sample billing card drawn the way
// the app shows it (due date, badges, picture, amounts, button).

import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { C, svgDoc } from './palette.mjs';
import { billingPictures } from './billing.mjs';
import { mark } from './brand.mjs';

/**
 * ES modules have no __dirname, so the folder is taken from this module's own URL. That keeps the
 * font path right whatever directory the script is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Two levels up from scripts/artwork is the project root. This is a plain path, not a module
 * lookup, so the font package has to sit in that very node_modules folder; one installed in a
 * parent folder would not be found.
 */
const fontDir = resolve(here, '..', '..', 'node_modules', '@expo-google-fonts', 'open-sans');

/**
 * Reads one font file synchronously and returns a font-face rule with the whole file inside it, so
 * the finished page needs no font file beside it. The weight passed in is what the browser matches
 * against the stylesheet's font-weight values, so it has to agree with the file given. A missing
 * file makes the read throw, and that error surfaces from whichever slide is built first.
 */
function fontFace(weight, folder, file) {
  // Base64 text contains no quotes, spaces or brackets, which is why it can stand unquoted inside
  // url() below.
  const data = readFileSync(join(fontDir, folder, file)).toString('base64');
  return `@font-face{font-family:'Open Sans';font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype')}`;
}

/**
 * Stays undefined until the first slide is built, then holds the rules for all four weights. Every
 * later slide reuses the same string instead of reading and encoding the files again.
 */
let fontCss;
/**
 * Builds the font rules on first use, so importing this module touches no font file. The right
 * side of ??= runs only while the cache is undefined; if a read throws, nothing is stored and the
 * next call tries again. The weights 400, 600, 700 and 800 are the ones the stylesheet uses. A new
 * weight there needs its own entry here, or the browser substitutes one of these.
 */
function fonts() {
  // the app's own text face, so the slides read like the screens around them
  fontCss ??=
    fontFace(400, '400Regular', 'OpenSans_400Regular.ttf') +
    fontFace(600, '600SemiBold', 'OpenSans_600SemiBold.ttf') +
    fontFace(700, '700Bold', 'OpenSans_700Bold.ttf') +
    fontFace(800, '800ExtraBold', 'OpenSans_800ExtraBold.ttf');
  return fontCss;
}

// Badge colours, as on the billing cards.
const BADGE = {
  pending: [C.pendingText, C.pendingBg],
  paid: [C.white, C.paid],
  cancelled: [C.cancelText, C.cancelBg],
  reversed: [C.cancelText, C.cancelBg],
  proposal: [C.offerText, C.offer],
  overdue: [C.white, C.overdue],
  leverage: [C.white, C.leverage],
};

/**
 * Drops a leading XML declaration and the whitespace after it, because a declaration has no
 * meaning inside an HTML body. Text without one passes through unchanged. Inlining the SVG, rather
 * than linking it as an image, lets stylesheet rules such as the one for .pic svg set its size.
 */
const inlineSvg = (text) => text.replace(/^<\?xml[^>]*>\s*/, '');

/**
 * The label is inserted as raw HTML, so it must already be valid markup. The optional class
 * selects a size variant: 'big' gives the large badge above a sample card.
 */
function badge(label, kind, cls = '') {
  // Each BADGE entry is a text colour followed by a background colour, and the dot reuses the text
  // colour. A kind missing from BADGE throws here, since undefined cannot be destructured. Kinds
  // are not picture names: the offer slide pairs kind 'proposal' with picture 'offer'.
  const [fg, bg] = BADGE[kind];
  return `<span class="badge ${cls}" style="color:${fg};background:${bg}"><i style="background:${fg}"></i>${label}</span>`;
}

/**
 * Unlike badge(), this one has no dot, and its label and colours are fixed, so each sample card
 * carries the same type next to its status.
 */
function typeBadge() {
  return `<span class="badge type" style="color:${C.indigo};background:#7886FA">Fracionável</span>`;
}

/** A billing card as the charge page shows it. */
function billingCard({ picture, status, kind, due, total, open, button, extra = '' }) {
  // An empty open amount leaves out the second line, which is how the paid card shows its total
  // alone. Amounts are ready-made texts and nothing is calculated from them. On the partly paid
  // slide, R$ 150,00 open out of R$ 300,00 has to be kept in step by hand with the 50% progress
  // bar and the half ring of 'pending-2'.
  const lines =
    `<div class="desc">Mensalidade do curso</div>` +
    `<div class="amt">Valor total da cobrança: <b>${total}</b></div>` +
    (open ? `<div class="amt">Valor em aberto: <b>${open}</b></div>` : '');
  // The extra block lands between the amounts and the button; the slides use it for the progress
  // bar and the offer price. It defaults to an empty text so that leaving it out does not print
  // "undefined". The picture must be a key of billingPictures, whose values are functions and so
  // are called here.
  return (
    `<div class="bcard">` +
    `<div class="row top"><div class="due"><b>Vencimento:</b> ${due}</div>` +
    `<div class="banners">${typeBadge()}${badge(status, kind)}</div></div>` +
    `<div class="row charge"><div class="pic">${inlineSvg(billingPictures[picture]())}</div>` +
    `<div class="col">${lines}</div></div>` +
    extra +
    (button ? `<div class="gbtn">${button}</div>` : '') +
    `</div>`
  );
}

/**
 * Wraps one slide's parts in a complete HTML document. The texts go in unescaped, which lets
 * slides use bold tags but means a literal ampersand or angle bracket must be written as an
 * entity. The index counts from zero and is typed by hand in each slide, so moving a slide within
 * SLIDES also means changing its index.
 */
function page({ index, hero, title, text, tip }) {
  // One dot per slide, with only the current one marked 'on': index 0 lights the first and leaves
  // eight plain. The 9 is not tied to the length of SLIDES and must change with it. The lit dot is
  // 44 px wide and the others 14, so with eight gaps of 12 the row measures 44 + 112 + 96 = 252
  // px.
  const dots = Array.from(
    { length: 9 },
    (_, i) => `<i class="${i === index ? 'on' : ''}"></i>`,
  ).join('');
  // The charset declaration matters because the texts hold accented letters and curly quotes. The
  // tip box is left out altogether when no tip is given.
  return (
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><style>${fonts()}${CSS}</style></head>` +
    `<body><main>` +
    `<header><span class="eyebrow">STATUS BRIVORA</span><span class="steps">${dots}</span></header>` +
    `<section class="hero">${hero}</section>` +
    `<h1>${title}</h1>` +
    `<div class="text">${text}</div>` +
    (tip ? `<div class="tip"><span class="bulb">i</span><div>${tip}</div></div>` : '') +
    `</main></body></html>`
  );
}

/**
 * Filled in once at load, so palette colours are fixed from then on. The page is exactly 1080 by
 * 1600 with overflow hidden: content that grows too long is cut off, not scrolled. Padding counts
 * inside the height, leaving 1600 - 144 = 1456 px; the header, the hero's margin and its minimum
 * height take 56 + 40 + 660 = 756, so about 700 px remain for title, text and tip. The tip's
 * automatic top margin pushes it to the bottom, so spare room gathers above it.
 */
const CSS = `
*{box-sizing:border-box}
html,body{margin:0;width:1080px;height:1600px;overflow:hidden}
body{background:${C.navy};color:${C.white};font-family:'Open Sans','DejaVu Sans',sans-serif;
  -webkit-font-smoothing:antialiased}
main{height:1600px;padding:72px 84px 72px;display:flex;flex-direction:column}
header{display:flex;align-items:center;justify-content:space-between;height:56px}
.eyebrow{font-weight:700;font-size:28px;letter-spacing:6px;color:#8C95BC}
.steps{display:flex;gap:12px}
.steps i{width:14px;height:14px;border-radius:7px;background:#3A4270}
.steps i.on{width:44px;background:linear-gradient(90deg,${C.blue},${C.pink})}
.hero{flex:none;margin-top:40px;min-height:660px;border-radius:48px;background:${C.navySoft};
  display:flex;flex-direction:column;align-items:center;justify-content:center;gap:34px;padding:44px 48px;
  position:relative;overflow:hidden}
h1{margin:60px 0 0;font-size:72px;line-height:1.1;font-weight:800;letter-spacing:-1px}
h1 .sub{display:block;font-size:40px;font-weight:600;color:#AEB5D6;letter-spacing:0;margin-top:14px}
.text{margin-top:28px;font-size:40px;line-height:1.45;color:#D5D9EA}
.text b{color:${C.white}}
.tip{margin-top:auto;display:flex;gap:28px;align-items:center;
  padding:30px 36px;border-radius:32px;background:${C.navySoft};font-size:32px;line-height:1.4;color:#D5D9EA}
.tip b{color:${C.white}}
.bulb{flex:none;width:60px;height:60px;border-radius:30px;display:flex;align-items:center;justify-content:center;
  background:linear-gradient(135deg,${C.blue},${C.pink});font-weight:800;font-size:34px;color:${C.white};
  font-family:'DejaVu Serif',serif}
.badge{display:inline-flex;align-items:center;gap:12px;padding:8px 22px;border-radius:999px;font-size:26px;
  font-weight:600;white-space:nowrap;line-height:1.3}
.badge i{width:12px;height:12px;border-radius:6px;flex:none}
.badge.type{padding:8px 22px}
.badge.big{font-size:44px;padding:16px 40px;gap:18px}
.badge.big i{width:20px;height:20px;border-radius:10px}
.bcard{width:100%;background:${C.white};border-radius:32px;padding:32px 34px;color:${C.grey};
}
.row{display:flex;align-items:center}
.top{justify-content:space-between;gap:16px}
.due{font-size:26px}
.due b{font-weight:700}
.banners{display:flex;gap:10px}
.charge{margin-top:26px;gap:26px}
.pic{flex:none;width:20%}
.pic svg{display:block;width:100%;height:auto}
.col{min-width:0}
.desc{font-size:32px;font-weight:700;color:#4A4A4A;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.amt{font-size:27px;margin-top:6px}
.amt b{font-weight:700;color:#4A4A4A}
.gbtn{margin-top:28px;height:72px;border-radius:14px;display:flex;align-items:center;justify-content:center;
  background:linear-gradient(90deg,${C.blue},${C.pink});color:${C.white};font-size:30px;font-weight:700}
.progress{margin-top:26px}
.track{height:22px;border-radius:11px;background:${C.pendingBg};overflow:hidden;display:flex}
.track span{display:block;height:100%}
.legend{display:flex;justify-content:space-between;margin-top:12px;font-size:24px}
.legend b{color:#4A4A4A}
.wall{display:flex;flex-wrap:wrap;gap:22px;justify-content:center}
.wall .badge{font-size:36px;padding:14px 30px;gap:16px}
.wall .badge i{width:16px;height:16px;border-radius:8px}
.markwrap svg{width:230px;height:230px;display:block}
.caption{font-size:30px;color:#AEB5D6;text-align:center}
.list{width:100%;display:flex;flex-direction:column;gap:24px}
.item{display:flex;gap:30px;align-items:center;background:${C.white};border-radius:28px;padding:24px 30px;color:${C.grey}}
.item .ic{flex:none;width:120px}
.item .ic svg{display:block;width:120px;height:120px}
.item .tx{font-size:27px;line-height:1.35}
.item .tx .badge{margin-bottom:10px}
.item .num{flex:none;width:88px;height:88px;border-radius:44px;display:flex;align-items:center;justify-content:center;
  background:linear-gradient(135deg,${C.blue},${C.pink});color:${C.white};font-size:44px;font-weight:800}
.item h3{margin:0 0 6px;font-size:34px;color:#33364A;font-weight:800}
.chips{display:flex;gap:12px;margin-top:12px}
.chip{padding:6px 20px;border-radius:12px;border:3px solid ${C.blueSoft};color:${C.blueSoft};font-size:24px;font-weight:700}
.chip.on{background:${C.blue};border-color:${C.blue};color:#EBF5E8}
.price{display:flex;align-items:center;gap:24px;margin-top:22px;flex-wrap:wrap}
.old{font-size:30px;text-decoration:line-through;color:#9A9A9A}
.new{font-size:44px;font-weight:800;color:#33364A}
.off{padding:6px 18px;border-radius:12px;background:${C.offer};color:${C.offerText};font-weight:800;font-size:28px}
.amount{width:100%;display:flex;gap:20px}
.amount .box{flex:1;border-radius:16px;border:3px solid ${C.white};padding:16px;text-align:center;font-size:30px;font-weight:700}
.amount .box.on{border:0;background:linear-gradient(90deg,${C.pink},${C.blue})}
`;

/**
 * Each entry is a function returning a finished HTML page, so fonts and pictures are only
 * processed when a slide is called for. This also lets page() rely on constants set up during
 * module load. The order here is the slide order and has to match the index each entry passes.
 */
const SLIDES = [
  // 1: what the status is
  () => {
    // The id names the gradient that the ring's strokes refer to. Once inlined, it shares one id
    // space with the rest of the page, so a second mark on this slide would need a different id.
    const m = mark({ size: 100, id: 'sm' });
    // The gradient definitions and the shapes come back separately and must go into the same SVG;
    // without the definitions the ring would have no paint. The 100 by 100 box matches the mark's
    // size, and the stylesheet enlarges the result to 230 px.
    const logo = inlineSvg(svgDoc({ w: 100, h: 100, defs: m.defs, body: m.body }));
    // 'Pendente' and 'Parcialmente pago' share the kind 'pending', so only their wording tells
    // them apart on this wall of badges.
    return page({
      index: 0,
      hero:
        `<div class="markwrap">${logo}</div>` +
        `<div class="wall">` +
        badge('Pendente', 'pending') +
        badge('Parcialmente pago', 'pending') +
        badge('Em atraso', 'overdue') +
        badge('Prazo extra', 'leverage') +
        badge('Pago', 'paid') +
        badge('Oferta', 'proposal') +
        badge('Cancelado', 'cancelled') +
        badge('Estornado', 'reversed') +
        `</div>`,
      title: 'O que é o Status Brivora?',
      text:
        'Cada cobrança traz uma etiqueta colorida: o <b>status</b>. ' +
        'Com uma olhada, você sabe se ainda falta pagar, se já pagou uma parte, ' +
        'se a cobrança venceu ou se está tudo quitado.',
      tip: 'Deslize para o lado e conheça <b>cada status</b> e como pagar em partes.',
    });
  },

  // 2: pending
  () =>
    page({
      index: 1,
      hero:
        badge('Pendente', 'pending', 'big') +
        billingCard({
          picture: 'pending-1',
          status: 'Pendente',
          kind: 'pending',
          due: '10/04/2025',
          total: 'R$ 300,00',
          open: 'R$ 300,00',
          button: 'Detalhes da cobrança',
        }),
      title: 'Pendente',
      text:
        'A cobrança está em aberto e <b>nenhum valor foi pago</b> ainda. ' +
        'Você pode quitar o total de uma vez ou começar pagando só uma parte, ' +
        'até a data de vencimento.',
      tip: 'No cartão da cobrança, o <b>círculo vazio</b> mostra que nada foi pago.',
    }),

  // 3: partly paid
  () =>
    page({
      index: 2,
      hero:
        `<div class="row" style="gap:20px">${badge('Parcialmente pago', 'pending', 'big')}</div>` +
        billingCard({
          picture: 'pending-2',
          status: 'Parcialmente pago',
          kind: 'pending',
          due: '10/04/2025',
          total: 'R$ 300,00',
          open: 'R$ 150,00',
          extra:
            `<div class="progress"><div class="track">` +
            `<span style="width:50%;background:linear-gradient(90deg,${C.blue},${C.pink})"></span></div>` +
            `<div class="legend"><span>Pago: <b>R$ 150,00</b></span><span>Falta: <b>R$ 150,00</b></span></div></div>`,
          button: 'Detalhes da cobrança',
        }),
      title: 'Parcialmente pago',
      text:
        'Você já pagou <b>uma parte</b> da cobrança. A cada pagamento o saldo devedor diminui. ' +
        'Continue pagando no seu ritmo até quitar o valor total antes do vencimento.',
      tip: 'Em telas menores, este status aparece como <b>“Pgto. Parcial”</b>.',
    }),

  // 4: overdue
  () =>
    page({
      index: 3,
      hero:
        badge('Em atraso', 'overdue', 'big') +
        billingCard({
          picture: 'overdue',
          status: 'Em atraso',
          kind: 'overdue',
          due: '10/03/2025',
          total: 'R$ 300,00',
          open: 'R$ 120,00',
          button: 'Detalhes da cobrança',
        }),
      title: 'Em atraso',
      text:
        'O vencimento passou e ainda existe saldo em aberto. ' +
        'Juros e multa são aplicados <b>apenas sobre o valor que falta pagar</b>, ' +
        'nunca sobre o que você já pagou.',
      tip: 'Pague o quanto antes, no total ou em partes, para regularizar a cobrança.',
    }),

  // 5: extra time
  () =>
    page({
      index: 4,
      hero:
        badge('Prazo extra', 'leverage', 'big') +
        billingCard({
          picture: 'leverage',
          status: 'Prazo extra',
          kind: 'leverage',
          due: '25/04/2025',
          total: 'R$ 300,00',
          open: 'R$ 90,00',
          button: 'Detalhes da cobrança',
        }),
      title: 'Prazo extra',
      text:
        'A empresa concedeu <b>mais tempo</b> para você pagar. ' +
        'Aproveite o prazo extra para quitar o saldo restante, de uma vez ou em partes.',
      tip: 'Confira a nova data de vencimento no cartão da cobrança.',
    }),

  // 6: paid
  () =>
    page({
      index: 5,
      hero:
        badge('Pago', 'paid', 'big') +
        billingCard({
          picture: 'paid',
          status: 'Pago',
          kind: 'paid',
          due: '10/04/2025',
          total: 'R$ 300,00',
          open: '',
          button: 'Detalhes da cobrança',
        }),
      title: 'Pago',
      text:
        'Tudo certo! A cobrança foi <b>quitada</b> e não há mais nada a pagar. ' +
        'Os pagamentos que você fez continuam disponíveis em “Detalhes da cobrança”.',
      tip: 'Quando o saldo devedor chega a zero, a cobrança passa a <b>Pago</b>.',
    }),

  // 7: offer
  () =>
    page({
      index: 6,
      hero:
        badge('Oferta', 'proposal', 'big') +
        billingCard({
          picture: 'offer',
          status: 'Oferta',
          kind: 'proposal',
          due: '10/04/2025',
          total: 'R$ 100,00',
          open: 'R$ 100,00',
          extra:
            `<div class="price"><span class="old">R$ 100,00</span>` +
            `<span class="new">R$ 85,00</span><span class="off">-15%</span></div>`,
          button: 'Pagar com Oferta',
        }),
      title: 'Oferta',
      text:
        'A empresa oferece um <b>desconto para quitar</b> a dívida de uma vez: ' +
        'pagando o valor da oferta, a cobrança fica paga. Se preferir pagar uma parte, ' +
        'você ganha o mesmo percentual a mais sobre a fração paga.',
      tip: 'Toque em <b>“Pagar com Oferta”</b> no cartão da cobrança.',
    }),

  // 8: cancelled and reversed
  () => {
    // Picture, label and kind are separate arguments because 'Aguardando estorno' borrows the
    // picture and colours of 'reversed' under a different label.
    const item = (picture, label, kind, text) =>
      `<div class="item"><div class="ic">${inlineSvg(billingPictures[picture]())}</div>` +
      `<div class="tx">${badge(label, kind)}<div>${text}</div></div></div>`;
    // Two statuses share this slide, so it uses a compact list instead of a billing card. Their
    // badge colours are identical in BADGE, which leaves the picture and the label to distinguish
    // them.
    return page({
      index: 7,
      hero:
        `<div class="list">` +
        item(
          'cancelled',
          'Cancelado',
          'cancelled',
          'A empresa cancelou a cobrança. <b>Não há nada a pagar.</b>',
        ) +
        item('reversed', 'Estornado', 'reversed', 'O valor pago foi <b>devolvido</b> para você.') +
        item(
          'reversed',
          'Aguardando estorno',
          'reversed',
          'A devolução está em andamento e depende dos seus dados bancários.',
        ) +
        `</div>`,
      title: 'Cancelado e Estornado',
      text:
        'Essas cobranças não aceitam novos pagamentos. ' +
        'Quando há estorno, o dinheiro volta para a conta que você cadastrou.',
      tip: 'Mantenha sua conta em dia em <b>“Meus Dados Bancários”</b> para receber estornos.',
    });
  },

  // 9: paying in parts, step by step
  () => {
    // The last argument is optional markup placed under the text, used here for rows of chips. Its
    // empty default keeps the first step, which passes none, from printing "undefined".
    const step = (num, title, text, more = '') =>
      `<div class="item"><div class="num">${num}</div>` +
      `<div class="tx"><h3>${title}</h3><div>${text}</div>${more}</div></div>`;
    // The chips are fixed illustrations; the class 'on' fills the one shown as chosen, here the R$
    // 50,00 part payment and PIX.
    return page({
      index: 8,
      hero:
        `<div class="list">` +
        step(
          1,
          'Escolha a cobrança',
          'Em Cobranças, abra a empresa e toque na cobrança que deseja pagar.',
        ) +
        step(
          2,
          'Digite o valor',
          'Pague o total ou só a parte que cabe no seu bolso hoje.',
          `<div class="chips"><span class="chip">Total</span><span class="chip on">R$ 50,00</span></div>`,
        ) +
        step(
          3,
          'Escolha como pagar',
          'Gere a chave, o boleto ou pague com o cartão.',
          `<div class="chips"><span class="chip on">PIX</span><span class="chip">Boleto</span><span class="chip">Cartão</span></div>`,
        ) +
        `</div>`,
      title: 'Como pagar em partes',
      text:
        'Depois de cada pagamento o <b>saldo devedor é atualizado</b>. ' +
        'Repita quantas vezes quiser até quitar, sempre antes do vencimento.',
      tip: 'Juros e multa, se houver, incidem só sobre o valor restante.',
    });
  },
];

/**
 * Callers receive functions, not pages: each must be called without arguments to get its HTML, and
 * its place in the array is the slide's zero-based index.
 */
export const carouselSlides = SLIDES;
