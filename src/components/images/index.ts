// Pictures the screens show. Icons come from lucide-react; these are the brand's own.
export { default as logoUrl } from './logo.svg';
