/** One slide of the "Status Brivora" carousel. */
export type CarouselInfo = {
  /**
   * In React Native, require of a bundled picture gives a numeric asset id, not a path or an
   * address.
   */
  image: number;
  /** How the picture fits the page: slide 2 is only ever scaled down. */
  fit: 'contain' | 'scale-down';
  /** What the picture explains, for screen readers. */
  description: string;
};

/**
 * Array order is slide order, and the length also sets the number of steps in the controls, so
 * adding or removing an entry needs no other change in the carousel. Each require keeps a literal
 * path because the bundler resolves it at build time; a path put together in a loop would not be
 * found.
 */
export const CarouselItems: readonly CarouselInfo[] = [
  {
    image: require('../../../../assets/brivo-carousel/slide1.png'),
    fit: 'contain',
    description: 'O que é o Status Brivora?',
  },
  {
    image: require('../../../../assets/brivo-carousel/slide2.png'),
    fit: 'scale-down',
    description: 'Pendente',
  },
  {
    image: require('../../../../assets/brivo-carousel/slide3.png'),
    fit: 'contain',
    description: 'Parcialmente pago',
  },
  {
    image: require('../../../../assets/brivo-carousel/slide4.png'),
    fit: 'contain',
    description: 'Em atraso',
  },
  {
    image: require('../../../../assets/brivo-carousel/slide5.png'),
    fit: 'contain',
    description: 'Prazo extra',
  },
  {
    image: require('../../../../assets/brivo-carousel/slide6.png'),
    fit: 'contain',
    description: 'Pago',
  },
  {
    image: require('../../../../assets/brivo-carousel/slide7.png'),
    fit: 'contain',
    description: 'Oferta',
  },
  {
    image: require('../../../../assets/brivo-carousel/slide8.png'),
    fit: 'contain',
    description: 'Cancelado e Estornado',
  },
  {
    image: require('../../../../assets/brivo-carousel/slide9.png'),
    fit: 'contain',
    description: 'Como pagar em partes',
  },
];
