// Connectivity changes: the connection type, "none" without a connection.
import { connectivity as impl } from './impl';

export interface ConnectivityState {
  /** "wifi", "cellular", "ethernet", "other", "unknown"… or "none". */
  type: string;
  isConnected: boolean | null;
}

export interface ConnectivityFacility {
  /** Listens to every change, starting with the current state; returns the remover. */
  addListener(listener: (state: ConnectivityState) => void): () => void;
}

export const connectivity: ConnectivityFacility = impl;
