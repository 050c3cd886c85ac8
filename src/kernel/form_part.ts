// A form as a part of its screen: its fields declared once (first value, check, order), their red
// marks, the 1,000 ms wait after its button, Enter moving from field to field, and the request body
// it sends. The screen owns it as a field:
//   readonly form = new FormPart(part(this, 'form'), LOGIN_FORM, { submit: () => this.validate() });
// and its initial state holds `form: LOGIN_FORM.initial()`.
import { v } from './contract';
import { wait, type Clock } from './clock';
import type { Part } from './part';
import type { BaseState, StatePatch } from './screen';

/** Forms act this long after their button is pressed, on the checks as they then stand. */
export const FORM_DELAY_MS = 1000;

/**
 * What a field's check says at a press: true passes; false marks the field red; a text marks it red
 * and shows on the screen's error line; undefined leaves the field's mark as it stands.
 */
export type Verdict = boolean | string | undefined;

export interface FieldSpec<V, K extends keyof V> {
  /** The value as the form starts (and after `reset`). */
  initial: V[K];
  /** What the field keeps of what is typed (digits only, say); without it, all of it. */
  keeps?(typed: V[K]): V[K];
  check?(value: V[K], values: V): Verdict;
  /**
   * The field's check can give a message, and when it passes the error line is emptied (unless
   * another check of the same press gives one).
   */
  clearsLine?: boolean;
}

/** The fields in their order: Enter in one moves to the next, Enter in the last submits. */
export type FormFields<V> = { [K in keyof V]: FieldSpec<V, K> };

/** The red marks: a field is marked while its member is true. */
export type Marks<V> = { readonly [K in keyof V]?: boolean };

/** The form's members, under its key in the screen's state. */
export interface FormSlice<V> {
  values: V;
  marks: Marks<V>;
  /** The button was pressed and the form waits to act: the button shows it is busy. */
  waiting: boolean;
}

export interface BodySpec<V, B extends v.GenericSchema> {
  /** The endpoint's body schema: what is sent is read through it. */
  schema: B;
  build(values: V): v.InferInput<B>;
}

export interface FormDefinition<V, B extends v.GenericSchema> {
  readonly fields: FormFields<V>;
  readonly body?: BodySpec<V, B>;
  /** The form's members as it starts, for the screen's `initialState`. */
  initial(values?: Partial<V>): FormSlice<V>;
}

/** A form declared once, at module level (the screen's initial state needs it before the part exists). */
export function defineForm<V extends object, B extends v.GenericSchema = v.GenericSchema>(
  fields: FormFields<V>,
  body?: BodySpec<V, B>,
): FormDefinition<V, B> {
  return {
    fields,
    body,
    initial: (values = {}) => ({
      values: { ...initialValues(fields), ...values },
      marks: {},
      waiting: false,
    }),
  };
}

function initialValues<V extends object>(fields: FormFields<V>): V {
  const values: Partial<V> = {};
  for (const name of namesOf(fields)) values[name] = fields[name].initial;
  return values as V;
}

const namesOf = <V extends object>(fields: FormFields<V>) => Object.keys(fields) as (keyof V & string)[];

/** What a field's input offers the form: the move of the focus to it. */
export interface Focusable {
  focus(): void;
}

export interface FormOptions {
  /** Enter in the last field: the form's button action. */
  submit?(): unknown;
}

export type PressOutcome = 'passed' | 'failed' | 'waiting';

/** What the wait needs of its form: whether it waits, and the way to say so. */
export interface WaitingFlag {
  readonly waiting: boolean;
  setWaiting(waiting: boolean): void;
}

/**
 * A press of a form's button (or Enter in its fields): the checks run at once, so the red marks
 * show, then the form waits 1,000 ms with its button busy, and the answer is true when this press
 * should then act, on the marks as they then stand. A press during the wait checks again but does
 * not act a second time. Since a change clears its field's mark, the checks run once more when the
 * wait ends: a field changed meanwhile is never let through unchecked.
 */
export async function pressAndWait(clock: Clock, flag: WaitingFlag, checks: () => void): Promise<boolean> {
  checks();
  if (flag.waiting) return false;
  flag.setWaiting(true);
  await wait(clock, FORM_DELAY_MS);
  flag.setWaiting(false);
  checks();
  return true;
}

export class FormPart<
  V extends object,
  B extends v.GenericSchema = v.GenericSchema,
  S extends BaseState = BaseState,
> {
  private readonly inputs = new Map<keyof V, Focusable>();
  private readonly inputRefs = new Map<keyof V, (input: Focusable | null) => void>();

  constructor(
    /** The part under the form's key: the screen's asks and message lines go through it. */
    readonly part: Part<FormSlice<V>, S>,
    private readonly definition: FormDefinition<V, B>,
    private readonly options: FormOptions = {},
  ) {}

  get values(): V {
    return this.part.state.values;
  }

  get waiting(): boolean {
    return this.part.state.waiting;
  }

  /** Whether the field is drawn with the red mark. */
  marked(name: keyof V): boolean {
    return this.part.state.marks[name] === true;
  }

  /** A field was typed in (its `keeps` applied); a field whose value changes loses its red mark at once. */
  change<K extends keyof V>(name: K, value: V[K], screen: StatePatch<S> = {}): void {
    const { keeps } = this.definition.fields[name];
    this.set({ [name]: keeps ? keeps(value) : value } as unknown as Partial<V>, screen);
  }

  /** Several fields at once (and, in the same draw, the screen's own members), marks cleared alike. */
  set(values: Partial<V>, screen: StatePatch<S> = {}): void {
    const { values: current, marks } = this.part.state;
    const cleared: { [K in keyof V]?: boolean } = { ...marks };
    for (const name of Object.keys(values) as (keyof V)[])
      if (!Object.is(values[name], current[name])) delete cleared[name];
    this.part.set({ values: { ...current, ...values }, marks: cleared }, screen);
  }

  /** Back to the first values (or these), without marks. */
  reset(values: Partial<V> = {}, screen: StatePatch<S> = {}): void {
    this.part.set({ ...this.definition.initial(values), waiting: this.waiting }, screen);
  }

  /** Marks or unmarks fields by hand (a rule the form's own checks do not hold). */
  mark(marks: Marks<V>, screen: StatePatch<S> = {}): void {
    this.part.set({ marks: { ...this.part.state.marks, ...marks } }, screen);
  }

  /** Whether the checks pass on the values as they stand, without drawing anything. */
  get passes(): boolean {
    return Object.values(this.judge().marks).every((marked) => !marked);
  }

  /**
   * Runs the checks in the fields' order and draws their marks; the error line shows the last
   * message given (see `clearsLine`). True when no field is marked.
   */
  check(): boolean {
    const { marks, line } = this.judge();
    this.part.set({ marks });
    if (line !== undefined) this.part.say({ error: line });
    return Object.values(marks).every((marked) => !marked);
  }

  private judge(): { marks: Marks<V>; line: string | undefined } {
    const { fields } = this.definition;
    const values = this.values;
    const marks: { [K in keyof V]?: boolean } = { ...this.part.state.marks };
    let message: string | undefined;
    let cleared = false;
    for (const name of namesOf(fields)) {
      const verdict = fields[name].check?.(values[name], values);
      if (verdict === undefined) continue;
      marks[name] = verdict !== true;
      if (typeof verdict === 'string') message = verdict;
      else if (verdict === true && fields[name].clearsLine) cleared = true;
    }
    for (const name of Object.keys(marks) as (keyof V)[]) if (!marks[name]) delete marks[name];
    return { marks, line: message ?? (cleared ? '' : undefined) };
  }

  /**
   * The button (or Enter in the last field): checks now, waits 1,000 ms with the button busy,
   * checks again, and is true when this press acts and every check then passes.
   */
  async press(): Promise<boolean> {
    return (await this.attempt()) === 'passed';
  }

  /**
   * As `press`, telling the two ways it does not act apart: a press within the wait of an earlier
   * one answers 'waiting' at once; the acting press answers 'failed' when a check then fails.
   */
  async attempt(): Promise<PressOutcome> {
    let passed = false;
    const acts = await pressAndWait(this.part.ctx.clock, this.waitingFlag, () => {
      passed = this.check();
    });
    return !acts ? 'waiting' : passed ? 'passed' : 'failed';
  }

  private get waitingFlag(): WaitingFlag {
    return { waiting: this.waiting, setWaiting: (waiting) => this.part.set({ waiting }) };
  }

  /** The request body, read through the endpoint's schema. */
  body(): v.InferOutput<B> {
    const spec = this.definition.body;
    if (!spec) throw new Error('This form declares no request body');
    return v.parse(spec.schema, spec.build(this.values));
  }

  /** The `ref` of a field's input, so that Enter in the field before can move the focus to it. */
  input(name: keyof V): (input: Focusable | null) => void {
    let ref = this.inputRefs.get(name);
    if (!ref) {
      ref = (input) => {
        if (input) this.inputs.set(name, input);
        else this.inputs.delete(name);
      };
      this.inputRefs.set(name, ref);
    }
    return ref;
  }

  /** Enter in a field: the focus moves to the next field drawn, or, from the last, the form submits. */
  enter(name: keyof V): void {
    const names = namesOf(this.definition.fields);
    const next = names
      .slice(names.indexOf(name as keyof V & string) + 1)
      .find((later) => this.inputs.has(later));
    if (next !== undefined) this.inputs.get(next)?.focus();
    else void this.options.submit?.();
  }
}
