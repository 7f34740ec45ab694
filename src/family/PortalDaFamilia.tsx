/*
 * Manages the pregnancies and children being followed and shows the panel for the selected one. On
 * mount, and when the maternal identity changes from outside, an effect reads the stored list or
 * seeds one from that identity. Adding and removing both go through salvarPerfis, which writes
 * storage first, then updates the screen, then mirrors the list into the store. That last step
 * changes the very identity the effect watches, so a ref remembers the value written here and
 * keeps the effect from treating it as news. The phase of the selected profile decides between the
 * pregnancy panel and the child view.
 */
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { storage } from '../lib/storage';
import { STORAGE_KEYS, writeKey } from '../lib/storageKeys';
import { gestationWeek, hojeISO } from '../store/dates';
import { writeOwnValue } from '../store/saveFailures';
import { useStore } from '../store/useStore';
import { SaveFailureNotice } from '../ui/SaveFailureNotice';
import type { FamilyProfile, ProfileSex, ProfileTypeId } from './familyProfiles';
import {
  anosCompletos,
  dataDeReferencia,
  espelharNaIdentidade,
  FAMILY_PROFILES_KEY,
  faseDaFamilia,
  faseDoPerfil,
  lerPerfis,
  semearPerfis,
  subtituloDaIdade,
  TIPOS_DE_PERFIL,
  tipoDePerfil,
} from './familyProfiles';
import { PainelDaGestacao } from './PainelDaGestacao';
import { PerfilDoFilho } from './PerfilDoFilho';
import styles from './family.module.css';
import { log } from '../lib/log';

/**
 * Declared outside the component so that each render passes the same array to the notice.
 */
const FAMILY_KEYS: readonly string[] = [FAMILY_PROFILES_KEY];

/**
 * Exported so the tests compare with the same wording. Profile types other than 'pregnancy' share
 * the child message.
 */
export const DATA_NO_FUTURO = {
  pregnancy: 'A data da última menstruação não pode estar no futuro. Confira o dia escolhido.',
  child: 'A data de nascimento não pode estar no futuro. Para uma gestação, escolha o tipo Gestação.',
} as const;

/**
 * Branches on the computed phase rather than the stored type. The panel at the bottom is chosen by
 * the same faseDoPerfil test, so the badge and the panel agree.
 */
function subtitulo(p: FamilyProfile): string {
  const fase = faseDoPerfil(p);
  if (fase === 'gestacao') return `Semana ${gestationWeek(p.date)}`;
  return subtituloDaIdade(anosCompletos(dataDeReferencia(p)));
}

/** The pregnancies and children she follows: kept on the device, mirrored into her maternal identity. */
export function PortalDaFamilia() {
  const { state, loaded, setState } = useStore();
  const maternal = state.identity.maternal;
  const [perfis, setPerfis] = useState<FamilyProfile[]>([]);
  // Holds an id, not a profile. An empty or unknown id finds nothing in perfis and brings up the
  // welcome card.
  const [selecionado, setSelecionado] = useState('');
  const [formAberto, setFormAberto] = useState(false);
  const [tipo, setTipo] = useState<ProfileTypeId>('pregnancy');
  const [nome, setNome] = useState('');
  const [data, setData] = useState('');
  // Optional. It stays in state when the type is switched, but is saved only with a pregnancy.
  const [dpp, setDpp] = useState('');
  const [sexo, setSexo] = useState<ProfileSex>('surpresa');
  // Empty means no problem. The text feeds the alert and the invalid mark on the date field alike.
  const [problemaDaData, setProblemaDaData] = useState('');
  // The profile whose removal waits for a yes.
  const [aRemover, setARemover] = useState('');
  const confirmar = useRef<HTMLButtonElement>(null);
  const chipsRef = useRef<HTMLDivElement>(null);
  // Id of the profile whose cross should regain the focus after "Cancelar". It is a ref because
  // changing it needs no render of its own.
  const voltarPara = useRef('');
  // Runs after the question has opened or closed, when the target button is in the page. The cross
  // is replaced while its question shows, so after a cancel it has to be looked up again by its
  // data-remover attribute.
  useEffect(() => {
    if (aRemover) confirmar.current?.focus();
    else if (voltarPara.current) chipsRef.current?.querySelector<HTMLElement>(`[data-remover="${voltarPara.current}"]`)?.focus();
    // Used once and cleared, so a later close through "Sim, remover" does not send the focus to an
    // old target.
    voltarPara.current = '';
  }, [aRemover]);
  // Lets the form open by itself at most once per mount; after she closes it, another read of an
  // empty list leaves it closed.
  const abriuSozinho = useRef(false);
  // The maternal identity last read or written here, by value: the store reading the same
  // record again (a screen below mounting) is not a change by another hand.
  const visto = useRef('');
  const base = useId();

  // Read the key again whenever the maternal identity changes by another hand (the store loading, a restore).
  useEffect(() => {
    // The loaded flag is part of the key, so the effect runs again when loading ends even if the
    // identity is unchanged. Otherwise an empty portal would never reach the step that opens the
    // form.
    const agora = `${loaded}|${JSON.stringify(maternal)}`;
    if (visto.current === agora) return;
    visto.current = agora;
    // A stored empty list also counts as 'lida' and is kept as it is; only the other outcomes lead
    // to seeding.
    const lido = lerPerfis(storage.getItem(FAMILY_PROFILES_KEY));
    let lista: FamilyProfile[];
    if (lido.estado === 'lida') lista = lido.perfis;
    else {
      lista = semearPerfis(maternal);
      // An empty seed is not written. The key stays absent, so an identity that arrives later,
      // once the store has loaded, can still seed the list.
      if (lista.length > 0) {
        try {
          writeKey(STORAGE_KEYS.familyProfiles, lista);
        } catch (e) {
          // A failed write is logged and the seeded list is still shown for this visit.
          log.error('[Família]', e);
        }
      }
    }
    setPerfis(lista);
    // A fresh read always selects the first profile, which is why needless runs are filtered out
    // above: each would discard her choice.
    setSelecionado(lista[0]?.id ?? '');
    // Before loading ends, an empty list may only mean that the identity has not arrived yet.
    if (loaded && lista.length === 0 && !abriuSozinho.current) {
      abriuSozinho.current = true;
      setFormAberto(true);
    }
  }, [maternal, loaded]);

  // Returns false when the list could not be written, and then neither the screen nor the identity
  // has changed. Callers must check the result before they clear the form or move the selection.
  function salvarPerfis(lista: FamilyProfile[]): boolean {
    // The list on screen stays what is stored, so nothing seems kept that is not; the form keeps what was typed.
    if (!writeOwnValue(STORAGE_KEYS.familyProfiles, lista)) return false;
    setPerfis(lista);
    setState((s) => {
      const novo = espelharNaIdentidade(s, lista);
      // Builds the same string the effect will build for the new identity once the store is
      // loaded. Without it the effect would see a change, read the list back and select the first
      // profile instead of the one just added.
      visto.current = `true|${JSON.stringify(novo.identity.maternal)}`;
      return novo;
    });
    return true;
  }

  function adicionar(ev: FormEvent) {
    ev.preventDefault();
    // The required attribute accepts a name made of spaces, so the trimmed name is tested here.
    if (!nome.trim() || !data) return;
    // A last period or a birth still to come would count weeks and ages from the future.
    if (data > hojeISO()) {
      // Dates in YYYY-MM-DD order correctly as plain strings: on 2027-03-10, '2027-03-11' is
      // greater and refused, while '2027-03-10' itself passes.
      setProblemaDaData(DATA_NO_FUTURO[tipo === 'pregnancy' ? 'pregnancy' : 'child']);
      return;
    }
    // The new profile gets its id from the current time in milliseconds. An empty due date leaves
    // the dpp field out altogether instead of storing an empty string.
    const novo: FamilyProfile = {
      id: `profile-${Date.now()}`,
      type: tipo,
      name: nome.trim(),
      date: data,
      gender: sexo,
      ...(tipo === 'pregnancy' && dpp ? { dpp } : {}),
    };
    // Leaving here keeps the form open and filled, so she can save again without retyping.
    if (!salvarPerfis([...perfis, novo])) return;
    // The new profile goes to the end of the list, so it has to be selected explicitly.
    setSelecionado(novo.id);
    setFormAberto(false);
    setNome('');
    setData('');
    setDpp('');
    setSexo('surpresa');
  }

  function remover(id: string) {
    // Closes the question first, whether or not the write succeeds.
    setARemover('');
    const lista = perfis.filter((p) => p.id !== id);
    if (!salvarPerfis(lista)) return;
    // Falls back to the first remaining profile, or to no selection when the list is now empty.
    // Removing an unselected profile leaves the choice alone.
    if (selecionado === id) setSelecionado(lista[0]?.id ?? '');
  }

  const atual = perfis.find((p) => p.id === selecionado);
  const gravidez = tipo === 'pregnancy';

  return (
    <div className={styles.portal}>
      <section className={styles.cartao}>
        <p className={styles.rotulo}>Portal da Família</p>
        <h2 className={styles.titulo}>Onde a Vida se Forma e Amadurece</h2>
        <p className={styles.texto}>
          Uma central clínica, psicológica e de discipulado litúrgico. Acompanhe múltiplas gestações e filhos em uma única linha do tempo inteligente, da 3ª
          semana celular até a vida adulta (25+ anos).
        </p>
      </section>

      <section className={styles.cartao} aria-labelledby={`${base}-quem`}>
        <div className={styles.topo}>
          <h2 id={`${base}-quem`} className={styles.rotulo}>
            Quem estamos acompanhando hoje?
          </h2>
          <button type="button" className={styles.botao} aria-expanded={formAberto} onClick={() => setFormAberto(!formAberto)}>
            {formAberto ? 'Cancelar' : '+ Adicionar Perfil'}
          </button>
        </div>
        <SaveFailureNotice keys={FAMILY_KEYS} retry={false} />
        {formAberto && (
          <form className={styles.cartao} onSubmit={adicionar} aria-label="Novo perfil">
            <div className={styles.chips} role="group" aria-label="Tipo de perfil">
              {TIPOS_DE_PERFIL.map((t) => {
                const f = faseDaFamilia(t.fase);
                return (
                  <button
                    key={t.id}
                    type="button"
                    className={styles.opcao}
                    aria-pressed={tipo === t.id}
                    onClick={() => {
                      setTipo(t.id);
                      // The message belongs to the type and date together, so changing either one
                      // withdraws it until the next save.
                      setProblemaDaData('');
                    }}
                  >
                    <span aria-hidden="true">{f.icon}</span> {f.rotulo}
                  </button>
                );
              })}
            </div>
            <label className={styles.campo}>
              Nome
              <input required value={nome} placeholder={gravidez ? 'Ex: Nova Gestação' : 'Ex: João, Maria...'} onChange={(e) => setNome(e.target.value)} />
            </label>
            <label className={styles.campo}>
              {tipoDePerfil(tipo).campoData}
              <input
                type="date"
                required
                max={hojeISO()}
                value={data}
                aria-invalid={problemaDaData ? true : undefined}
                aria-describedby={problemaDaData ? `${base}-data-problema` : undefined}
                onChange={(e) => {
                  setData(e.target.value);
                  setProblemaDaData('');
                }}
              />
            </label>
            {problemaDaData && (
              <p id={`${base}-data-problema`} className={styles.erro} role="alert">
                {problemaDaData}
              </p>
            )}
            {gravidez && (
              <label className={styles.campo}>
                Data Provável do Parto (DPP)
                <input type="date" value={dpp} aria-describedby={`${base}-dpp`} onChange={(e) => setDpp(e.target.value)} />
                <span id={`${base}-dpp`}>Deixe em branco para calcular pela DUM.</span>
              </label>
            )}
            <div className={styles.chips} role="group" aria-label="Sexo Biológico">
              <span className={styles.texto}>Sexo Biológico</span>
              {(
                [
                  ['menino', 'Menino'],
                  ['menina', 'Menina'],
                  ['surpresa', gravidez ? 'Descobrir' : 'Não informar'],
                ] as const
              ).map(([id, rotulo]) => (
                <button key={id} type="button" className={styles.opcao} aria-pressed={sexo === id} onClick={() => setSexo(id)}>
                  {rotulo}
                </button>
              ))}
            </div>
            <button type="submit" className={styles.principal}>
              Salvar Perfil Familiar
            </button>
          </form>
        )}
        {perfis.length === 0 ? (
          <p className={styles.texto}>Nenhum perfil cadastrado. Adicione sua gestação ou seus filhos para iniciar.</p>
        ) : (
          <div ref={chipsRef} className={styles.chips}>
            {perfis.map((p) => {
              const f = faseDaFamilia(faseDoPerfil(p));
              return (
                <div key={p.id} className={styles.perfil}>
                  <button type="button" className={styles.chip} aria-pressed={p.id === selecionado} onClick={() => setSelecionado(p.id)}>
                    <span aria-hidden="true">{f.icon}</span> {p.name}
                    <span className={styles.badge}>{`${f.rotulo} · ${subtitulo(p)}`}</span>
                  </button>
                  {aRemover === p.id ? (
                    <div role="group" aria-label={`Remover ${p.name}?`} className={styles.chips}>
                      <span className={styles.texto}>{`Remover ${p.name}? O perfil sai deste aparelho.`}</span>
                      <button ref={confirmar} type="button" className={styles.botao} onClick={() => remover(p.id)}>
                        Sim, remover
                      </button>
                      <button
                        type="button"
                        className={styles.botao}
                        onClick={() => {
                          // Marks this close as a cancel; the focus effect reads the mark after
                          // the render that brings the cross back.
                          voltarPara.current = p.id;
                          setARemover('');
                        }}
                      >
                        Cancelar
                      </button>
                    </div>
                  ) : (
                    <button type="button" className={styles.remover} aria-label={`Remover ${p.name}`} data-remover={p.id} onClick={() => setARemover(p.id)}>
                      ×
                    </button>
                  )}
                </div>
              );
            })}
          </div>
        )}
      </section>

      {!atual ? (
        <section className={styles.cartao}>
          <p className={styles.titulo} aria-hidden="true">
            🌾
          </p>
          <h2 className={styles.titulo}>Bem-vinda à sua Zorla Familiar</h2>
          <p className={styles.texto}>
            Cadastre um perfil de gestação ativa ou insira seus filhos para acompanhar o mapa completo de maturidade biológica e espiritual.
          </p>
        </section>
      ) : faseDoPerfil(atual) === 'gestacao' ? (
        <PainelDaGestacao lastPeriodDate={atual.date} gender={atual.gender} />
      ) : (
        <PerfilDoFilho birthDate={dataDeReferencia(atual)} name={atual.name} gender={atual.gender} />
      )}
    </div>
  );
}
