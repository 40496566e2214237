import { create } from 'apisauce';

export const client = create({
  baseURL: process.env.EXPO_PUBLIC_API_URL || 'http://localhost:8182/',
});
