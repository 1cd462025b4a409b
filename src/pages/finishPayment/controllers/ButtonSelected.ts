/** The method choice's selection; it lives with the method table it is a column of. */
export { ButtonSelected } from '../../payment/controllers/ButtonSelected';
