export { artworkFor, artworkPath, isChurchFeast, isMemorialDay } from './artwork.service';
