export { ButtonSelected } from '../../payment/controllers/ButtonSelected';
