// The pickers' base: binds named methods to the instance, so that they can be handed out as callbacks.
import { Component } from 'react';

export class BaseComponent<P = object, S = object> extends Component<P, S> {
  protected bind(...names: string[]): void {
    const self = this as unknown as Record<string, unknown>;
    names.forEach((name) => {
      const method = self[name];
      if (typeof method === 'function') self[name] = method.bind(this);
    });
  }
}
