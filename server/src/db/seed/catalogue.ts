// The food catalogue and the education library shipped with the server.
export { seedFoods } from '../../foods/catalogue.js';
export { seedContents } from '../../contents/catalogue.js';
