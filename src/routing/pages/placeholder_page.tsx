/*
 * Shows a route's name and argument text, and gives a test controls to act on it: a button per
 * callback in the record, a path field, and a back button. A typed path opens either on the router
 * around this page or on the root router. Both ways go through one helper, which turns a rejected
 * push into a message under the form.
 */
import { useState, type FormEvent } from "react";
import { NavigationFailure } from "../engine/navigation_failure";
import type { StackRouter } from "../engine/stack_router";
import { useRootRouter, useRouter } from "../view/router_context";
import styles from "./placeholder_page.module.css";

/** Props of a stand-in page: the route's name and, when it takes one, its argument record. */
export interface PlaceholderPageProps {
  name: string;
  /**
   * The text is what the page prints; the record is searched for functions to run.
   */
  args?: { text: string; record: object };
}

/**
 * The route tree tests' stand-in for a lazy page (no build carries it): shows the route and its
 * arguments, runs the callbacks it was given, and opens paths, so a test can walk the tree.
 */
export function PlaceholderPage({ name, args }: PlaceholderPageProps) {
  const router = useRouter();
  const root = useRootRouter();
  const [path, setPath] = useState("");
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Picks the record's own fields that hold functions. A record of an order and an onDone callback
  // gives a single button, "onDone()", which calls it without arguments; a route with no record
  // gives no buttons.
  const callbacks = args
    ? Object.entries(args.record).filter(
        (field): field is [string, () => unknown] => typeof field[1] === "function",
      )
    : [];

  const open = (target: StackRouter) => {
    // Clears the message of an earlier attempt, so it does not stay beside a path that now opens.
    setFailure(undefined);
    // The push is not awaited, so its rejection is caught here. A NavigationFailure means the path
    // leads to no page that can open; other errors get the general message.
    target.pushPath(path.trim()).catch((error: unknown) => {
      setFailure(
        error instanceof NavigationFailure
          ? "Этот путь ничего не открывает"
          : "Не удалось открыть путь",
      );
    });
  };
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // router's state.
    event.preventDefault();
    open(router);
  };

  return (
    <div className={styles.page}>
      <header className={styles.band}>
        <h1 className={styles.brand}>Velmora</h1>
      </header>
      <div className={styles.body}>
        <h2 className={styles.name}>{name}</h2>
        <p className={styles.note}>Эта страница появится позже.</p>
        {args && <code className={styles.args}>{args.text}</code>}
        {callbacks.map(([field, run]) => (
          <button key={field} type="button" className={styles.button} onClick={() => void run()}>
            {field}()
          </button>
        ))}
        <form className={styles.form} onSubmit={onSubmit}>
          <label className={styles.label}>
            Путь
            <input
              className={styles.input}
              value={path}
              onChange={(event) => setPath(event.target.value)}
              autoCapitalize="off"
              spellCheck={false}
            />
          </label>
          <div className={styles.row}>
            <button type="submit" className={styles.button}>
              Открыть здесь
            </button>
            <button type="button" className={styles.button} onClick={() => open(root)}>
              Открыть поверх вкладок
            </button>
          </div>
          {failure && (
            <p role="alert" className={styles.failure}>
              {failure}
            </p>
          )}
        </form>
        <button type="button" className={styles.back} onClick={() => router.pop()}>
          Назад
        </button>
      </div>
    </div>
  );
}
