/*
 * Checks which registry the port hooks read: the app's by default, or the one a provider hands
 * down. Two small components draw the greeting, one requiring the port and one accepting its
 * absence, so the text on screen shows where it came from.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ServiceRegistry, sl, Token } from '../utils/service_registry';
import { PortProvider, useOptionalPort, usePort } from './port_context';

const GREETER = new Token<{ greet(): string }>('Greeter');

function Greeting() {
  return <p>{usePort(GREETER).greet()}</p>;
}

function MaybeGreeting() {
  const greeter = useOptionalPort(GREETER);
  return <p>{greeter ? greeter.greet() : 'no greeter'}</p>;
}

// `sl` is shared by the tests here, so a greeter left in it would reach the next one.
afterEach(() => sl.reset());

describe('usePort', () => {
  it("reads the app's registry where no test has filled the context", () => {
    sl.registerSingleton(GREETER, { greet: () => 'from the app' });
    render(<Greeting />);
    expect(screen.getByText('from the app')).toBeInTheDocument();
  });

  it("reads the test's registry in place of the app's, which it leaves alone", () => {
    // Both registries hold a greeter under the same token, so the drawn text proves which one was
    // asked.
    sl.registerSingleton(GREETER, { greet: () => 'from the app' });
    const ports = new ServiceRegistry();
    ports.registerSingleton(GREETER, { greet: () => 'from the fake' });
    render(
      <PortProvider ports={ports}>
        <Greeting />
      </PortProvider>,
    );
    expect(screen.getByText('from the fake')).toBeInTheDocument();
  });

  it('gives undefined for a port this platform lacks, and throws where the port is required', () => {
    const ports = new ServiceRegistry();
    render(
      <PortProvider ports={ports}>
        <MaybeGreeting />
      </PortProvider>,
    );
    expect(screen.getByText('no greeter')).toBeInTheDocument();
    // The required port is looked up while rendering, so the registry's error comes out of
    // `render` itself.
    expect(() =>
      render(
        <PortProvider ports={ports}>
          <Greeting />
        </PortProvider>,
      ),
    ).toThrow();
  });
});
