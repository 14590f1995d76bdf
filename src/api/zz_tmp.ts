import { File } from 'expo-file-system'; const f = new File('x'); export const e: boolean = f.exists;
